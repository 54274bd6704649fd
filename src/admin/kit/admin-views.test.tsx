/*
 * Renders the admin kit's views in the app's test harness and checks what a reader or assistive
 * technology gets from them: roles, names, text, colours and whether taps get through. The
 * scaffold and entrance suites depend on a record of shown keys that outlives a single mounted
 * page, so their tests use separate keys. Views that leave their state to the parent are wrapped
 * in small stateful components or rendered again with new props. Expected colours are literal
 * values, so a palette change that alters them shows up here.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import errorIcon from "@material-symbols/svg-400/outlined/error.svg?raw";
import { useState } from "react";
import { PrimaryButton } from "../../kit/components/form/primary-button";
import { pageRoute } from "../../kit/components/layout/page-route";
import { renderApp } from "../../test/render-app";
import { useBackGuard } from "../../platform/navigation";
import { AdminCard } from "./admin-card";
import { AdminEntrance } from "./admin-entrance";
import { AdminChoiceChips } from "./admin-choice-chips";
import { AdminFormSection } from "./admin-form-section";
import { AdminLabelValueRow } from "./admin-label-value-row";
import { AdminPageScaffold } from "./admin-page-scaffold";
import { AdminSkeleton, adminListSkeletonRows } from "./admin-skeleton";
import { AdminStateCard } from "./admin-state-card";
import { AdminStatusPill } from "./admin-status-pill";
import { AdminSwitchRow } from "./admin-switch-row";
import { AdminTextInput } from "./admin-text-input";
import { EnabledGate } from "./enabled-gate";

/**
 * The colour expected of a section's note while it shows an error; guidance has a muted one.
 */
const errorColor = "#F994A5";

describe("AdminPageScaffold", () => {
  function Page(props: { pageKey: string; refuseBack?: boolean }) {
    // The guard answers false, which refuses to leave, and is switched on only by refuseBack, so
    // the other tests keep an ordinary page.
    useBackGuard(() => false, props.refuseBack ?? false);
    return (
      <AdminPageScaffold title="Announcements" pageKey={props.pageKey} subtitle="Write and publish notices">
        <p>First child</p>
        <p>Second child</p>
      </AdminPageScaffold>
    );
  }

  it("shows the title as an eyebrow and a heading, the subtitle, then the children in order", () => {
    renderApp({ page: () => <Page pageKey="admin-scaffold-look" />, route: "app" });
    const page = screen.getByTestId("admin-scaffold-look-screen");
    expect(within(page).getByRole("heading", { level: 1, name: "Announcements" })).toBeInTheDocument();
    // The eyebrow repeats the heading for the eye only.
    expect(within(page).getByText("ANNOUNCEMENTS").closest("[aria-hidden=true]")).not.toBeNull();
    // The text query is case-sensitive, so the capitals must be in the DOM text itself and not
    // come from CSS; that also keeps this query apart from the heading "Announcements".
    expect(within(page).getByText("ANNOUNCEMENTS")).toHaveStyle({ color: "#E63946" });
    expect(within(page).getByText("Write and publish notices")).toBeInTheDocument();
    // Matches come back in document order, so the comparison checks the order of the children as
    // well as their presence.
    const texts = within(page).getAllByText(/child$/).map((node) => node.textContent);
    expect(texts).toEqual(["First child", "Second child"]);
  });

  it("fades its header in the first time its key is shown and shows it at once on every later page", async () => {
    const { navigator } = renderApp({ page: () => <Page pageKey="admin-scaffold-once" />, route: "app" });
    // Pages under the top one may still be mounted, so the last heading is taken as the newest
    // page's, then its entrance wrapper is looked up.
    const header = () => screen.getAllByRole("heading", { level: 1 }).at(-1)!.closest("[data-entrance]");
    expect(header()).toHaveAttribute("data-entrance", "playing");
    // The push runs inside act so the new page is rendered before the next assertion; its result
    // is not awaited.
    act(() => {
      void navigator.push(pageRoute(() => <Page pageKey="admin-scaffold-once" />));
    });
    expect(header()).toHaveAttribute("data-entrance", "skipped");
    act(() => {
      void navigator.push(pageRoute(() => <Page pageKey="admin-scaffold-other" />));
    });
    // A page with a new key plays again, which shows that the skip above belongs to the key and
    // not to pushed pages in general.
    expect(header()).toHaveAttribute("data-entrance", "playing");
  });

  it("its back control asks the page's back guards before leaving", async () => {
    // Fake timers let the test step through navigation without waiting; the finally block restores
    // real ones even when an assertion fails, so later tests are not left with a stopped clock.
    vi.useFakeTimers();
    try {
      const { navigator } = renderApp({ page: () => <Page pageKey="admin-scaffold-guarded" refuseBack />, route: "app", pushed: true });
      act(() => {
        vi.advanceTimersByTime(300);
      });
      await act(async () => {
        // fireEvent dispatches the click synchronously; userEvent waits on timers between its
        // steps and would stall here unless told how to advance the fake clock.
        fireEvent.click(screen.getByRole("button", { name: "Back" }));
        // Lets the guard's answer and any exit finish before the count, or the test could pass
        // merely because leaving had not happened yet.
        await vi.runAllTimersAsync();
      });
      // An entry on its way out can still be in the list, so exiting ones are left out: two
      // remaining means the pushed page and the one below it both stayed.
      expect(navigator.entries.filter((entry) => entry.phase !== "exiting")).toHaveLength(2);
      expect(screen.getByTestId("admin-scaffold-guarded-screen")).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("AdminEntrance", () => {
  // The key names a single row, not a page, so the second render with different text still counts
  // as the same item.
  it("fades a row in place over 260 ms the first time its key is shown, and never again, on any page", () => {
    const row = (text: string) => (
      <AdminEntrance onceKey="admin-announcement-a1">
        <p>{text}</p>
      </AdminEntrance>
    );
    const first = renderApp({ view: row("On the list") });
    // The entrance wrapper is the direct parent of its child, and it carries the state attribute
    // and the animation styles.
    const box = screen.getByText("On the list").parentElement!;
    expect(box).toHaveAttribute("data-entrance", "playing");
    expect(box).toHaveStyle({ animationDuration: "260ms", animationDelay: "0ms" });
    // A distance of zero is what makes this a fade in place, without a rise.
    expect(box.style.getPropertyValue("--entrance-distance")).toBe("0px");
    // Unmounting first shows that the record of played keys is not kept in the component's own
    // state.
    first.unmount();
    renderApp({ view: row("On another page") });
    expect(screen.getByText("On another page").parentElement).toHaveAttribute("data-entrance", "skipped");
  });
});

describe("AdminStateCard", () => {
  // A button needs both a label and an action; either one alone must leave it out, so no button
  // appears that does nothing or has no name.
  it.each([
    { case: "label and action", buttonLabel: "Try again", onButton: () => undefined, button: true },
    { case: "a label without an action", buttonLabel: "Try again", onButton: undefined, button: false },
    { case: "an action without a label", buttonLabel: undefined, onButton: () => undefined, button: false },
  ])("with $case shows a button: $button", ({ buttonLabel, onButton, button }) => {
    renderApp({ view: <AdminStateCard icon={errorIcon} message="The list could not be loaded." detail="unavailable" buttonLabel={buttonLabel} onButton={onButton} /> });
    expect(screen.getByText("The list could not be loaded.")).toBeInTheDocument();
    expect(screen.getByText("unavailable")).toBeInTheDocument();
    // The queryAll form returns an empty list when nothing matches, where getByRole would throw in
    // the two cases without a button.
    expect(screen.queryAllByRole("button")).toHaveLength(button ? 1 : 0);
  });

  it("runs its action from its button", async () => {
    const retry = vi.fn();
    renderApp({ view: <AdminStateCard icon={errorIcon} message="Failed" buttonLabel="Try again" onButton={retry} /> });
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe("AdminFormSection", () => {
  // Covers the choice of the single note line: an error replaces the guidance, a null error lets
  // the guidance show, and with neither there is no line at all.
  it.each([
    { case: "guidance and an error", guidance: "Shown to members", error: "Enter the English text.", line: "Enter the English text.", color: errorColor },
    { case: "guidance only", guidance: "Shown to members", error: null, line: "Shown to members", color: "#8E8886" },
    { case: "neither", guidance: undefined, error: null, line: null, color: null },
  ])("with $case shows the right line under its child", ({ guidance, error, line, color }) => {
    renderApp({
      view: (
        <AdminFormSection label="Title" guidance={guidance} error={error}>
          <AdminTextInput value="" onChange={() => undefined} maxLength={120} />
        </AdminFormSection>
      ),
    });
    // The input is given no label of its own, so finding it by "Title" proves that the name comes
    // from the section's context.
    const input = screen.getByRole("textbox", { name: "Title" });
    const section = input.closest("[class*=section]")!;
    // The label, and at most one line: the error wins over the guidance.
    const lines = Array.from(section.querySelectorAll("p")).map((p) => p.textContent);
    // Comparing the whole list of paragraphs catches an extra line, such as the guidance still
    // showing beside the error.
    expect(lines).toEqual(line === null ? ["TITLE"] : ["TITLE", line]);
    if (line !== null) {
      expect(screen.getByText(line)).toHaveStyle({ color });
      // The note must also be tied to the input by its id, so that a screen reader reads it with
      // the field.
      expect(input).toHaveAccessibleDescription(line);
    }
  });
});

describe("AdminChoiceChips", () => {
  const priorities = [0, 1, 2] as const;
  // Uses the value as an index, so it suits only 0 to 2; the chips ask for labels of the listed
  // values, not of the selected one.
  const labelOf = (value: number) => ["Normal", "Important", "Urgent"][value]!;

  // Stands in for the form that owns the selection: each tap is reported to the test first, then
  // stored, so the pressed state can follow it.
  function Chips(props: { enabled?: boolean; initial: number | null; onSelect?: (value: number) => void }) {
    const [selected, setSelected] = useState<number | null>(props.initial);
    return (
      <AdminChoiceChips
        values={priorities}
        selected={selected}
        labelOf={labelOf}
        onSelect={(value) => {
          props.onSelect?.(value);
          setSelected(value);
        }}
        enabled={props.enabled}
        groupLabel="Priority"
      />
    );
  }

  it("selects the tapped value, and reports a tap on the selected one too", async () => {
    const onSelect = vi.fn();
    renderApp({ view: <Chips initial={0} onSelect={onSelect} /> });
    expect(screen.getByRole("button", { name: "Normal" })).toHaveAttribute("aria-pressed", "true");
    await userEvent.click(screen.getByRole("button", { name: "Urgent" }));
    expect(screen.getByRole("button", { name: "Urgent" })).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByRole("button", { name: "Normal" })).toHaveAttribute("aria-pressed", "false");
    await userEvent.click(screen.getByRole("button", { name: "Urgent" }));
    // Both taps on "Urgent" report 2; the second does not clear the choice, so a caller must
    // accept the same value twice.
    expect(onSelect.mock.calls).toEqual([[2], [2]]);
  });

  it("selects nothing for a value outside the list", () => {
    // 7 matches none of the listed values, so every chip must stay unpressed and none may serve as
    // a default.
    renderApp({ view: <Chips initial={7} /> });
    for (const name of ["Normal", "Important", "Urgent"]) expect(screen.getByRole("button", { name })).toHaveAttribute("aria-pressed", "false");
  });

  it("disabled, keeps showing the selected value at 0.4 and ignores taps", async () => {
    const onSelect = vi.fn();
    renderApp({ view: <Chips initial={1} enabled={false} onSelect={onSelect} /> });
    // The hidden option lets the role query match content kept out of the accessibility tree, as
    // content inside an inert gate is.
    const group = screen.getByRole("group", { name: "Priority", hidden: true });
    const gate = group.parentElement!;
    expect(gate).toHaveStyle({ opacity: "0.4" });
    expect(gate).toHaveAttribute("inert");
    expect(within(group).getByRole("button", { name: "Important", hidden: true })).toHaveAttribute("aria-pressed", "true");
    // Turning off the pointer-events check stops userEvent from throwing on an element that
    // refuses the pointer, so the click is really attempted and must have no effect.
    await userEvent.click(within(group).getByRole("button", { name: "Urgent", hidden: true }), { pointerEventsCheck: 0 });
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe("EnabledGate", () => {
  it("over a PrimaryButton: enabled passes the tap; disabled draws it at 0.4, keeps it, and a tap does nothing", async () => {
    const save = vi.fn();
    // Both renders build the same tree with only the flag changed, so the rerender updates the
    // mounted gate and button in place.
    const view = (enabled: boolean) => (
      <EnabledGate enabled={enabled}>
        <PrimaryButton label="Save changes" onTap={save} />
      </EnabledGate>
    );
    const { rerender } = renderApp({ view: view(true) });
    await userEvent.click(screen.getByRole("button", { name: "Save changes" }));
    expect(save).toHaveBeenCalledTimes(1);

    rerender(view(false));
    const button = screen.getByRole("button", { name: "Save changes", hidden: true });
    const gate = button.parentElement!;
    expect(gate).toHaveStyle({ opacity: "0.4" });
    expect(gate).toHaveAttribute("inert");
    await userEvent.click(button, { pointerEventsCheck: 0 });
    // Still one call, the one made while enabled; the tap on the disabled gate added none.
    expect(save).toHaveBeenCalledTimes(1);
  });
});

describe("AdminSwitchRow", () => {
  it("is a switch named by its label that reports the flipped value, and none while disabled", async () => {
    const onChange = vi.fn();
    const { rerender } = renderApp({ view: <AdminSwitchRow label="Notify members" value={false} onChange={onChange} /> });
    const toggle = screen.getByRole("switch", { name: "Notify members" });
    expect(toggle).toHaveAttribute("aria-checked", "false");
    await userEvent.click(toggle);
    // The test never passes the new value back, so this checks only the report: false was shown,
    // true is asked for.
    expect(onChange).toHaveBeenLastCalledWith(true);

    // Changes the value and disables the row together, showing that a disabled switch still tells
    // its true state.
    rerender(<AdminSwitchRow label="Notify members" value onChange={onChange} enabled={false} />);
    expect(screen.getByRole("switch", { name: "Notify members" })).toHaveAttribute("aria-checked", "true");
    await userEvent.click(screen.getByRole("switch"), { pointerEventsCheck: 0 });
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

describe("the smaller views", () => {
  it("AdminSkeleton draws the shared count of boxes for screen readers to skip", () => {
    renderApp({ view: <AdminSkeleton rows={adminListSkeletonRows} /> });
    const skeleton = screen.getByTestId("admin-skeleton");
    // Pins the shared constant itself; the child count below then shows that one box is drawn for
    // each row.
    expect(adminListSkeletonRows).toBe(8);
    expect(skeleton).toHaveAttribute("aria-hidden", "true");
    expect(skeleton.children).toHaveLength(8);
  });

  it("AdminLabelValueRow isolates a datum so it keeps its order in a right-to-left page", () => {
    renderApp({ view: <AdminLabelValueRow label="E-mail" value="ali@example.in" isData note="Used to sign in" /> });
    // U+2068 opens an isolate and U+2069 closes it. They are real characters in the text, so an
    // exact match has to include them.
    expect(screen.getByText("\u2068ali@example.in\u2069")).toBeInTheDocument();
    expect(screen.getByText("Used to sign in")).toBeInTheDocument();
  });

  it("AdminCard is a button only when it has an action", async () => {
    const open = vi.fn();
    const { rerender } = renderApp({ view: <AdminCard>Plain</AdminCard> });
    expect(screen.queryByRole("button")).toBeNull();
    // The same card gains an action, and its semantic label becomes the button's name in place of
    // the visible "Tile".
    rerender(
      <AdminCard onTap={open} semanticLabel="Open announcements">
        Tile
      </AdminCard>,
    );
    await userEvent.click(screen.getByRole("button", { name: "Open announcements" }));
    expect(open).toHaveBeenCalledTimes(1);
  });

  it("AdminStatusPill highlights with the soft accent and mutes otherwise", () => {
    renderApp({
      view: (
        <>
          <AdminStatusPill label="Published" highlighted />
          <AdminStatusPill label="Draft" />
        </>
      ),
    });
    // The two pills differ only in their label and the highlighted flag, so the colours show both
    // sides of that choice; leaving the flag out means muted.
    expect(screen.getByText("Published")).toHaveStyle({ color: "#F2707A" });
    expect(screen.getByText("Draft")).toHaveStyle({ color: "#8E8886" });
  });
});
