/*
 * Renders the form over a real DynamicFieldTable and finds its parts by test id: the form's id,
 * the field's index, then a part such as input, help or upload. Changes made to the table after
 * rendering must show without a rerender, and the callbacks receive the field's name, not its
 * index. The later cases cover the edit variant, where stored values arrive as text and a callback
 * decides how each one is drawn.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import { pickedFile } from "../../platform/pickers/types";
import { DynamicFieldTable } from "../model/DynamicFields";
import { AppText } from "./AppText";
import { DynamicFieldForm } from "./DynamicFieldForm";

/** The text drawn under a test id. */
const textOf = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAllByType(AppText)
    .map((t: { props: { children?: unknown } }) => [t.props.children].flat().join(""))
    .join("|");

/**
 * The order matters: f-0 to f-3 are Full Name, Experience, ID Document and Selfie. Only the two
 * fields with "required" validation get the mark; "nullable" and "optional" do not. Each test
 * builds its own table, since some of them change it.
 */
function verificationTable(): DynamicFieldTable {
  const table = new DynamicFieldTable({ fileTypes: ["file", "camera", "front_camera"] });
  table.build([
    { name: "Full Name", type: "text", validation: "required", instructions: "As on your ID." },
    { name: "Experience", type: "textarea", validation: "nullable" },
    { name: "ID Document", type: "file", validation: "required" },
    { name: "Selfie", type: "front_camera", validation: "optional" },
  ]);
  return table;
}

describe("the field-driven form", () => {
  it("labels each field by its name, marks the required ones, hints, and shows the help text under it", () => {
    const table = verificationTable();
    render(<DynamicFieldForm table={table} onPickImage={jest.fn()} hintFor={(e) => `Enter ${e.name}`} testID="f" />);
    // A label is its name, with " *" when the field is required.
    const labelled = (i: number, text: string) => within(screen.getByTestId(`f-${i}`)).queryAllByText(text).length > 0;
    // A string query matches the whole text, so "Experience" does not match "Experience *". Asking
    // for both forms shows that the label is there and that it is unmarked.
    expect([labelled(0, "Full Name *"), labelled(1, "Experience *"), labelled(1, "Experience")]).toEqual([
      true,
      false,
      true,
    ]);
    expect([labelled(2, "ID Document *"), labelled(3, "Selfie *")]).toEqual([true, false]);
    expect(screen.getByTestId("f-0-input").props.placeholder).toBe("Enter Full Name");
    expect(screen.getByTestId("f-1-input").props.placeholder).toBe("Enter Experience");
    expect(screen.getByTestId("f-1-input").props.multiline).toBe(true);
    expect(within(screen.getByTestId("f-0-help")).getByText("As on your ID.")).toBeTruthy();
    // Experience has no instructions, so no help element may exist; queryByTestId returns null
    // here where getByTestId would throw.
    expect(screen.queryByTestId("f-1-help")).toBeNull();
  });

  it("keeps the payouts' and deposits' own hints when no form gives its own", () => {
    const table = verificationTable();
    const { rerender } = render(<DynamicFieldForm table={table} onPickImage={jest.fn()} testID="f" />);
    // Without hintFor, a text field has an empty hint and a textarea has a fixed one.
    expect([
      screen.getByTestId("f-0-input").props.placeholder,
      screen.getByTestId("f-1-input").props.placeholder,
    ]).toEqual(["", "Write here..."]);
    rerender(<DynamicFieldForm table={table} onPickImage={jest.fn()} variant="edit" testID="f" />);
    expect(screen.getByTestId("f-0-input").props.placeholder).toBe("Enter \u2068Full Name\u2069");
  });

  it("draws every file type as an upload box: a document by its name, a picture as itself, each removable", () => {
    const table = verificationTable();
    const pick = jest.fn();
    const remove = jest.fn();
    render(<DynamicFieldForm table={table} onPickImage={pick} onRemoveFile={remove} testID="f" />);
    fireEvent.press(screen.getByTestId("f-3-upload"));
    expect(pick).toHaveBeenCalledWith("Selfie");
    // No file is set yet, so there is nothing to remove; the remove button is pressed only after
    // setFile below.
    expect(screen.queryByTestId("f-2-upload-remove")).toBeNull();
    // The table is changed directly and not through a press, so act is needed for the redraw to
    // finish before the checks.
    act(() => {
      table.setFile("ID Document", pickedFile("scan.PDF", "application/pdf"));
      table.setFile("Selfie", pickedFile("photo.JPEG"));
    });
    expect(textOf("f-2-upload-picked")).toBe("scan.PDF");
    // The picture is the image source itself, where the document above it appears only as its
    // name.
    expect(screen.getByTestId("f-3-upload-picked").props.source).toEqual({ uri: "memory://photo.JPEG" });
    fireEvent.press(screen.getByTestId("f-2-upload-remove"));
    expect(remove).toHaveBeenCalledWith("ID Document");
  });

  it("an edit form shows a stored file as the form says: a picture, a document's name, or unavailable", () => {
    const table = new DynamicFieldTable();
    table.build(
      [
        { name: "A", type: "file", value: "https://api/a.png" },
        { name: "B", type: "file", value: "https://api/b.pdf" },
        { name: "C", type: "file", value: "https://elsewhere/c.png" },
        { name: "D", type: "file", value: "null" },
      ],
      { withValues: true },
    );
    // Gives each of the three possible answers once: A ends in .png and becomes an image, B ends
    // in .pdf and becomes a file name, and C contains "elsewhere" and gives null, which is drawn
    // as the broken box.
    const view = (value: string) =>
      value.endsWith(".pdf") ? { file: "b.pdf" } : value.includes("elsewhere") ? null : { image: value };
    render(<DynamicFieldForm table={table} onPickImage={jest.fn()} variant="edit" storedFileView={view} testID="f" />);
    expect(screen.getByTestId("f-0-upload-stored").props.source).toEqual({ uri: "https://api/a.png" });
    expect(textOf("f-1-upload-stored")).toBe("b.pdf");
    expect(screen.getByTestId("f-2-upload-broken")).toBeTruthy();
    // D stores the word "null" as text. The callback above would turn it into an image, so finding
    // neither box shows that the value counts as no stored file.
    expect(screen.queryByTestId("f-3-upload-stored")).toBeNull();
    expect(screen.queryByTestId("f-3-upload-broken")).toBeNull();
  });
});
