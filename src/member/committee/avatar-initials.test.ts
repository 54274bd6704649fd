/*
 * Checks initials and the lazy helper beneath them, with names whose first character spans several
 * code points.
 */
import { takeFirstTwo } from "../../kit/text/take-first-two";
import { avatarInitials } from "./avatar-initials";

describe("avatarInitials", () => {
  // Just spaces part words: "tab\tseparated" is one word, so the second initial comes from "name".
  it.each([
    ["Syed Abbas Rizvi", "SA"],
    ["  mirza    jafar  ", "MJ"],
    ["zehra", "Z"],
    ["", ""],
    ["   ", ""],
    ["سید عباس", "سع"],
    ["e\u0301mile zola", "E\u0301Z"],
    ["\u{1F468}\u200D\u{1F469}\u200D\u{1F467} family", "\u{1F468}\u200D\u{1F469}\u200D\u{1F467}F"],
    ["tab\tseparated name", "TN"],
  ])("%j gives %j", (name, initials) => {
    expect(avatarInitials(name)).toBe(initials);
  });
});

describe("takeFirstTwo", () => {
  it("takes at most two, and reads no further than it needs", () => {
    let read = 0;
    function* counted() {
      for (const value of ["a", "b", "c", "d"]) {
        read += 1;
        yield value;
      }
    }
    expect([...takeFirstTwo(counted())]).toEqual(["a", "b"]);
    // Two, not three: the helper must stop without asking the source for another value.
    expect(read).toBe(2);
    expect([...takeFirstTwo(["x"])]).toEqual(["x"]);
    expect([...takeFirstTwo([])]).toEqual([]);
  });
});
