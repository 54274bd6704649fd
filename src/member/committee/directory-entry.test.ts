/*
 * Checks the two readers that turn stored committee data into a directory entry, and the dialler
 * link. Fixed examples pin the accepted phone form and the cleaning of texts, and a property test
 * then feeds in arbitrary values to show that malformed data gives an entry and not an exception.
 */
import fc from "fast-check";
import { Timestamp } from "../../platform/backend/types";
import { directoryPhoneOrNull, readDirectoryEntry, telLink } from "./directory-entry";

describe("directoryPhoneOrNull", () => {
  // The digit count is tested at both edges: 8 and 15 pass, 7 and 16 read as null. Outer spaces
  // are trimmed, but inner ones reject the number, and a numeric value is not converted to text.
  it.each([
    ["+919800000001", "+919800000001"],
    ["  +919800000001  ", "+919800000001"],
    ["+12345678", "+12345678"],
    ["+123456789012345", "+123456789012345"],
    ["+1234567890123456", null],
    ["+1234567", null],
    ["+0919800000001", null],
    ["919800000001", null],
    ["+91 98000 00001", null],
    ["tel:+919800000001", null],
    ["", null],
    [919800000001, null],
    [null, null],
  ])("%j reads as %j", (value, phone) => {
    expect(directoryPhoneOrNull(value)).toBe(phone);
  });

  it("builds the dialler link from the number alone", () => {
    expect(telLink("+919800000001")).toBe("tel:+919800000001");
  });
});

describe("readDirectoryEntry", () => {
  it("reads the stored fields, cleaning texts and dropping a bad number", () => {
    const entry = readDirectoryEntry("c1", {
      name: { en: " Syed Abbas ", ur: "\u200Fسید عباس" },
      designation: { en: "President" },
      phoneE164: "+91 98",
      photoUrl: "  https://files.example/p.jpg ",
      whatsappE164: "+919800000009",
    });
    // The WhatsApp number is stored yet absent here, so copying it into the entry would fail this
    // test.
    expect(entry).toEqual({
      id: "c1",
      name: { en: "Syed Abbas", ur: "سید عباس", urLatn: null },
      designation: { en: "President", ur: null, urLatn: null },
      phoneE164: null,
      photoUrl: "https://files.example/p.jpg",
    });
  });

  it("reads any stored map, or any value at all, without throwing", () => {
    // The second arm uses the real field names, so that odd values reach the field readers; purely
    // arbitrary values would seldom have those keys.
    const stored = fc.oneof(
      fc.anything(),
      fc.dictionary(fc.constantFrom("name", "designation", "phoneE164", "photoUrl", "status", "sortOrder", "__proto__", "constructor"), fc.oneof(fc.anything(), fc.constant(Timestamp.fromMillis(0)))),
    );
    fc.assert(
      fc.property(stored, (data) => {
        const entry = readDirectoryEntry("x", data);
        expect(entry.id).toBe("x");
        expect(entry.phoneE164 === null || /^\+[1-9]\d{7,14}$/.test(entry.phoneE164)).toBe(true);
      }),
    );
  });
});
