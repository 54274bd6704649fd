/*
 * Checks the choice of cover address and what a card shows for a given majlis and moment. Each
 * majlis is read from raw document fields through readMajlis, so the tests cover that reading
 * together with the card. The current time is passed in, which makes the live chip testable
 * without faking the clock.
 */
import { fireEvent, screen } from "@testing-library/react";
import { readMajlis } from "../../data/majalis/majlis";
import { Timestamp } from "../../platform/backend/types";
import { memberPageSetting, renderApp } from "../../test/render-app";
import { MajlisCard, majlisCoverUrl } from "./majlis-card";

/**
 * 01:00 on 8 March at the venue is 19:30 UTC on 7 March. A card that took its date from UTC would
 * show Friday the 7th, and the first card test would fail.
 */
const venue = (year: number, month: number, day: number, hour: number) => new Date(Date.UTC(year, month - 1, day, hour) - 330 * 60_000);

/**
 * Given fields replace whole entries and are not merged into them: a title with only Urdu removes
 * the English one.
 */
function majlis(fields: Record<string, unknown> = {}) {
  const startAt = venue(2025, 3, 8, 1);
  return readMajlis("m1", {
    title: { en: "Majlis-e-Aza" },
    venueName: { en: "Imambara Hall" },
    status: "published",
    startAt: Timestamp.fromDate(startAt),
    endAt: Timestamp.fromMillis(startAt.getTime() + 7_200_000),
    ...fields,
  });
}

/**
 * The default moment is the start of 1970, long before the majlis, so no card is live unless a
 * test passes a time.
 */
function card(fields: Record<string, unknown> = {}, now = new Date(0), language: "en" | "ur" = "en") {
  const onTap = vi.fn();
  renderApp({ ...memberPageSetting, page: () => <MajlisCard majlis={majlis(fields)} language={language} now={now} onTap={onTap} />, language });
  return onTap;
}

describe("majlisCoverUrl", () => {
  it.each([
    ["thumbnail and picture", { imageUrl: "https://f/full.jpg", thumbUrl: "https://f/480.jpg" }, "https://f/480.jpg"],
    ["picture alone", { imageUrl: "https://f/full.jpg" }, "https://f/full.jpg"],
    ["a thumbnail left behind by a removed cover", { thumbUrl: "https://f/480.jpg" }, null],
    ["neither", {}, null],
  ])("%s", (_, fields, url) => {
    // A thumbnail counts only while there is a full picture. It is preferred when both exist and
    // ignored when left on its own.
    expect(majlisCoverUrl(majlis(fields))).toBe(url);
  });
});

describe("MajlisCard", () => {
  it("a 01:00 Saturday start shows Saturday's venue date, its time and the venue; a tap runs the action", () => {
    const onTap = card();
    expect(screen.getByText("SAT")).toBeInTheDocument();
    expect(screen.getByText("08")).toBeInTheDocument();
    expect(screen.getByText("MAR")).toBeInTheDocument();
    // The time is wrapped in Unicode isolate marks, which keep its order intact within
    // right-to-left text. They are part of the text, so the match must include them.
    expect(screen.getByText("\u206801:00 AM\u2069")).toBeInTheDocument();
    expect(screen.getByText("Imambara Hall")).toBeInTheDocument();
    fireEvent.click(screen.getByText("Majlis-e-Aza"));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Both ends of the two hours count as live: 0 and 7,200,000 ms show the chip, 7,200,001 does
  // not. Cancelled wins over live halfway through.
  it.each([
    ["at the start", "published", 0, "LIVE NOW"],
    ["at the end", "published", 7_200_000, "LIVE NOW"],
    ["1 ms after the end", "published", 7_200_001, null],
    ["cancelled during its time", "cancelled", 3_600_000, "CANCELLED"],
  ])("%s", (_, status, offset, chip) => {
    card({ status }, new Date(venue(2025, 3, 8, 1).getTime() + offset));
    const shown = document.querySelector("[data-chip]");
    expect(shown?.textContent ?? null).toBe(chip);
  });

  it("a title only in Urdu is shown right to left in the Urdu style for an English reader; no venue, no venue line", () => {
    card({ title: { ur: "مجلسِ عزا" }, venueName: {} });
    const title = screen.getByText("مجلسِ عزا");
    expect(title).toHaveAttribute("dir", "rtl");
    // The style follows the language of the text found, not that of the reader, which is English
    // here.
    expect(title.style.fontFamily).toContain("Norvane");
    expect(screen.queryByText("Imambara Hall")).not.toBeInTheDocument();
  });

  it("uses the logo for a cover whose picture was removed", () => {
    card({ thumbUrl: "https://f/480.jpg" });
    expect(document.querySelector("[data-cover]")).toHaveAttribute("data-cover", "placeholder");
  });

  it("drops the cover from a text scale of 1.5", () => {
    // 24 px is 1.5 times the usual 16 px root size, which is the scale at which the cover goes.
    document.documentElement.style.fontSize = "24px";
    try {
      card({ imageUrl: "https://f/full.jpg" });
      expect(document.querySelector("[data-cover]")).toBeNull();
    } finally {
      // The root element is shared by the tests in this document, so its size is reset even when
      // the check fails.
      document.documentElement.style.fontSize = "";
    }
  });
});
