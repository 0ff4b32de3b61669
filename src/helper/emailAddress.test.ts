import { isEmailAddress } from "./emailAddress";

describe("the e-mail address check", () => {
  it.each([
    ["omar@zembra.test", true],
    ["first.last@mail.example.co", true],
    ['"two words"@example.com', true],
    ["user@[192.168.0.1]", true],
    ["a-b_c+d@sub-domain.example.ae", true],
    ["", false],
    ["omar", false],
    ["omar@zembra", false],
    [" omar@zembra.test", false],
    ["omar@zembra.test ", false],
    ["omar..x@zembra.test", false],
    [".omar@zembra.test", false],
    ["om,ar@zembra.test", false],
    ["omar@zembra.t", false],
    ["omar@zembra.t3st", false],
    ["omar@@zembra.test", false],
    ["omar@[1.2.3]", false],
    ["omar@zembra.اختبار", false],
  ])("%j → %s", (text, valid) => {
    expect(isEmailAddress(text)).toBe(valid);
  });
});
