import { fireEvent, render, screen } from "@testing-library/react-native";
import { AppConfig } from "../../config";
import { isTrustedPictureUrl } from "../../network/serverPictures";
import { ServerPicture } from "./ServerPicture";

const API = "https://wallet.example.com/api";
beforeAll(() => AppConfig.setApiBaseUrl(API));

describe("pictures from other people's data", () => {
  it.each([
    ["the API's host over https", "https://wallet.example.com/api/files/k/proof.png", true],
    ["the API's own origin", "https://wallet.example.com/storage/qr.png", true],
    ["plain http on the API's host", "http://wallet.example.com/api/files/k/proof.png", false],
    ["another host", "https://pics.example.net/qr.png", false],
    ["credentials in the address", "https://user:pass@wallet.example.com/api/files/a.png", false],
    ["a script", "javascript:alert(1)", false],
    ["inline data", "data:image/png;base64,iVBORw0KGgo=", false],
    ["no address", "", false],
  ])("%s: loaded %p", (_case, uri, trusted) => {
    expect(isTrustedPictureUrl(uri)).toBe(trusted);
    render(<ServerPicture uri={uri} width={40} height={40} testID="pic" />);
    if (trusted) {
      const image = screen.getByTestId("pic-image");
      // The address alone: no header, so the session token never goes with it.
      expect(image.props.source).toEqual({ uri });
    } else {
      expect(screen.queryByTestId("pic-image")).toBeNull();
      expect(screen.getByTestId("pic-address")).toHaveTextContent(uri);
    }
  });

  it("a trusted picture that fails to load shows its address", () => {
    const uri = "https://wallet.example.com/api/files/k/gone.png";
    render(<ServerPicture uri={uri} width={40} height={40} testID="pic" />);
    fireEvent(screen.getByTestId("pic-image"), "error");
    expect(screen.getByTestId("pic-address")).toHaveTextContent(uri);
  });
});
