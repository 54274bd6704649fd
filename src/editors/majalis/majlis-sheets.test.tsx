/*
 * Drives the date and time sheets as a user would, finding their controls by role and accessible
 * name. Each sheet is opened through openSheet over a small page, and its promise is the outcome
 * under test: OK resolves it with the chosen value, any tested way of dismissing it with
 * undefined. The cases also cover the date limits, wrapping and typed digits in the time fields,
 * and the wording and direction in the three languages. A table for clockFieldValue closes the
 * file.
 */
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { AppLanguage } from "../../kit/language/ui-text";
import type { CalendarDate, ClockTime } from "../../kit/text/date-text";
import type { Navigator } from "../../platform/navigation";
import { renderApp } from "../../test/render-app";
import { showMajlisDateSheet } from "./majlis-date-sheet";
import { clockFieldValue, showMajlisTimeSheet } from "./majlis-time-sheet";

/** Opens a sheet over a page and gives what it resolves with. */
function openSheet<T>(show: (navigator: Navigator) => Promise<T | undefined>) {
  const rendered = renderApp({ page: () => <p>editor</p> });
  let result: Promise<T | undefined> = Promise.resolve(undefined);
  // The braces matter: the callback returns nothing. Were it to return the sheet's promise, act
  // would turn asynchronous and wait for a sheet that no one has closed yet.
  act(() => {
    result = show(rendered.navigator);
  });
  // The promise is handed out through a function, so a test can use the sheet first and await the
  // outcome at the end.
  return { ...rendered, result: () => result };
}

const openDate = (language: AppLanguage, initial: CalendarDate) => openSheet((navigator) => showMajlisDateSheet(navigator, language, initial));
const openTime = (language: AppLanguage, initial: ClockTime) => openSheet((navigator) => showMajlisTimeSheet(navigator, language, initial));

describe("the date sheet", () => {
  it("is a dialog named by its action, opened on the given month, and OK gives the chosen day", async () => {
    const sheet = openDate("en", { year: 2025, month: 3, day: 11 });
    const dialog = screen.getByRole("dialog", { name: "Choose a date" });
    expect(within(dialog).getByRole("table", { name: "March 2025" })).toBeInTheDocument();
    expect(within(dialog).getByRole("button", { name: "11 March 2025", pressed: true })).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole("button", { name: "31 March 2025" }));
    // Paging to April after choosing 31 March must leave the choice alone. April has no 31st, so a
    // sheet that carried the chosen day along with the shown month would fail the last
    // expectation.
    await userEvent.click(within(dialog).getByRole("button", { name: "Next month" }));
    await userEvent.click(within(dialog).getByRole("button", { name: "OK" }));
    await expect(sheet.result()).resolves.toEqual({ year: 2025, month: 3, day: 31 });
  });

  it("steps across a month's end into the next and back", async () => {
    // Day 31 in December is the awkward start: the steps cross the year's end, then go back to
    // November, which has 30 days. Date arithmetic that kept day 31 would roll over there and land
    // in December again.
    openDate("en", { year: 2025, month: 12, day: 31 });
    await userEvent.click(screen.getByRole("button", { name: "Next month" }));
    expect(screen.getByRole("table", { name: "January 2026" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "1 January 2026" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Previous month" }));
    await userEvent.click(screen.getByRole("button", { name: "Previous month" }));
    expect(screen.getByRole("table", { name: "November 2025" })).toBeInTheDocument();
  });

  // Every row first chooses 12 March, so an undefined result shows that a choice without OK is
  // dropped, and that the initial date is not given back either.
  it.each([
    ["Cancel", () => userEvent.click(screen.getByRole("button", { name: "Cancel" }))],
    ["Escape", () => userEvent.keyboard("{Escape}")],
    ["the barrier", () => userEvent.click(screen.getByTestId("sheet-barrier"))],
  ])("%s gives no date", async (_how, dismiss) => {
    const sheet = openDate("en", { year: 2025, month: 3, day: 11 });
    await userEvent.click(screen.getByRole("button", { name: "12 March 2025" }));
    await dismiss();
    await expect(sheet.result()).resolves.toBeUndefined();
  });

  it("offers nothing before 2024-01-01 or after 2100-01-01", () => {
    openDate("en", { year: 2024, month: 1, day: 1 });
    expect(screen.getByRole("button", { name: "Previous month" })).toBeDisabled();
    // The first sheet has to go before the second opens, or the role queries could find buttons of
    // both.
    cleanup();
    openDate("en", { year: 2100, month: 1, day: 1 });
    expect(screen.getByRole("button", { name: "Next month" })).toBeDisabled();
    // The last date is itself allowed: 1 January 2100 can be chosen, and the day after it is shown
    // but disabled.
    expect(screen.getByRole("button", { name: "1 January 2100" })).toBeEnabled();
    expect(screen.getByRole("button", { name: "2 January 2100" })).toBeDisabled();
  });

  it("reads right to left in Urdu with Urdu month and weekday names and ASCII digits", () => {
    openDate("ur", { year: 2025, month: 3, day: 11 });
    const dialog = screen.getByRole("dialog", { name: "تاریخ منتخب کریں" });
    expect(dialog.querySelector("[dir=rtl]")).not.toBeNull();
    expect(within(dialog).getByRole("table", { name: "مارچ 2025" })).toBeInTheDocument();
    expect(within(dialog).getByRole("columnheader", { name: "جمعرات" })).toBeInTheDocument();
    // The accessible name carries the full date, while the visible text is the bare number. The
    // pattern insists on ASCII digits even in Urdu.
    expect(within(dialog).getByRole("button", { name: "11 مارچ 2025" })).toHaveTextContent(/^11$/);
    expect(within(dialog).getByRole("button", { name: "ٹھیک ہے" })).toBeInTheDocument();
  });

  // Roman Urdu is written in Latin letters, so only the title is translated: the month keeps its
  // English name and no part of the dialog is set right to left.
  it("gives Roman Urdu readers their own title and the English (India) names, left to right", () => {
    openDate("urLatn", { year: 2025, month: 3, day: 11 });
    const dialog = screen.getByRole("dialog", { name: "Tareekh muntakhab karein" });
    expect(within(dialog).getByRole("table", { name: "March 2025" })).toBeInTheDocument();
    expect(dialog.querySelector("[dir=rtl]")).toBeNull();
  });
});

describe("the time sheet", () => {
  it("types and steps the hour and minute and gives them on OK", async () => {
    const sheet = openTime("en", { hour: 20, minute: 0 });
    const dialog = screen.getByRole("dialog", { name: "Choose a time" });
    const hour = within(dialog).getByRole("spinbutton", { name: "Hour" });
    // A string, not a number: the matcher would give a number for an input of type number, so this
    // spinbutton is a text field, which can hold "00" and Urdu digits.
    expect(hour).toHaveValue("20");
    await userEvent.click(within(dialog).getByRole("button", { name: "One hour later" }));
    await userEvent.click(within(dialog).getByRole("button", { name: "One hour later" }));
    await userEvent.click(within(dialog).getByRole("button", { name: "One hour later" }));
    await userEvent.click(within(dialog).getByRole("button", { name: "One hour later" }));
    // Four steps from 20 pass 23 and wrap to 0, shown with two digits.
    expect(hour).toHaveValue("00");
    const minute = within(dialog).getByRole("spinbutton", { name: "Minute" });
    // Urdu digits for 30, set in one change; one step down then makes the 29 expected below.
    fireEvent.change(minute, { target: { value: "۳۰" } });
    await userEvent.click(within(dialog).getByRole("button", { name: "One minute earlier" }));
    await userEvent.click(within(dialog).getByRole("button", { name: "OK" }));
    await expect(sheet.result()).resolves.toEqual({ hour: 0, minute: 29 });
  });

  it("keeps the last whole value while the typed text is none, and Back gives nothing", async () => {
    const sheet = openTime("ur", { hour: 9, minute: 5 });
    const minute = screen.getByRole("spinbutton", { name: "منٹ" });
    // The field starts at 5 and must end at 07: the 7 is taken from "7x", while "75" lies above 59
    // and leaves the last good value standing. Leaving the field then writes that value back in
    // two digits.
    fireEvent.change(minute, { target: { value: "7x" } });
    fireEvent.change(minute, { target: { value: "75" } });
    fireEvent.blur(minute);
    expect(minute).toHaveValue("07");
    // The digits of a time run left to right even inside the Urdu sheet.
    expect(minute).toHaveAttribute("dir", "ltr");
    await userEvent.keyboard("{Escape}");
    await expect(sheet.result()).resolves.toBeUndefined();
  });

  // Text that is no valid value gives null and not 0, because 0 is a real hour and a real minute.
  // The bounds include their maximum, so 60 fails against 59 and 24 against 23.
  it.each([
    ["7", 59, 7],
    ["٠٧", 59, 7],
    ["60", 59, null],
    ["24", 23, null],
    ["", 23, null],
    ["1a", 23, null],
  ])("%j within 0..%i reads as %s", (text, max, value) => {
    expect(clockFieldValue(text, max)).toBe(value);
  });
});
