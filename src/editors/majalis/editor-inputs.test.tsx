/*
 * Checks the small inputs of the majlis editor on their own: the date and time chips, the
 * read-only value box and the cover image block. Each is rendered with fixed props and spies for
 * its callbacks, then looked up by role and accessible name, so the names given to screen readers
 * are tested along with the behaviour.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { FIRST_STRONG_ISOLATE, POP_DIRECTIONAL_ISOLATE } from "../../kit/text/bidi";
import { renderApp } from "../../test/render-app";
import { DateTimeRow } from "./date-time-row";
import { EditorValueBox } from "./editor-value-chip";
import { EventImageBlock, type EventImageBlockProps } from "./event-image-block";

/**
 * Single-digit month, day and hour, so the expected 2025-03-02 and 00:30 also prove the zero
 * padding.
 */
const value = { year: 2025, month: 3, day: 2, hour: 0, minute: 30 };

describe("DateTimeRow", () => {
  it("shows the day key and the 24-hour time, each chip named by its action and value", async () => {
    const onDate = vi.fn();
    const onTime = vi.fn();
    renderApp({ view: <DateTimeRow value={value} enabled onDate={onDate} onTime={onTime} />, language: "en" });
    await userEvent.click(screen.getByRole("button", { name: "Choose a date · 2025-03-02" }));
    await userEvent.click(screen.getByRole("button", { name: "Choose a time · 00:30" }));
    expect(onDate).toHaveBeenCalledTimes(1);
    expect(onTime).toHaveBeenCalledTimes(1);
  });

  it("keeps its digits in an isolate and names the chips in Urdu", () => {
    renderApp({ view: <DateTimeRow value={value} enabled onDate={() => undefined} onTime={() => undefined} />, language: "ur" });
    const chip = screen.getByRole("button", { name: "تاریخ منتخب کریں · 2025-03-02" });
    // The isolate characters surround only the visible value; the accessible name matched above is
    // the plain text without them.
    expect(chip).toHaveTextContent(`${FIRST_STRONG_ISOLATE}2025-03-02${POP_DIRECTIONAL_ISOLATE}`);
  });

  it("is dimmed and ignores taps while disabled", () => {
    const { container } = renderApp({ view: <DateTimeRow value={value} enabled={false} onDate={() => undefined} onTime={() => undefined} /> }).view;
    // The gate is the outermost element the row renders, so it is the container's first child. The
    // disabled state is read from its attributes, without trying a tap.
    const gate = container.firstElementChild as HTMLElement;
    expect(gate).toHaveAttribute("inert");
    expect(gate.dataset.enabled).toBe("false");
  });

  it("EditorValueBox isolates its text", () => {
    renderApp({ view: <EditorValueBox text="Asia/Kolkata" /> });
    expect(screen.getByText(`${FIRST_STRONG_ISOLATE}Asia/Kolkata${POP_DIRECTIONAL_ISOLATE}`)).toBeInTheDocument();
  });
});

describe("EventImageBlock", () => {
  // Renders the block with no picture, idle and enabled, apart from the given changes. It returns
  // the props so that a test can check the very spies the block was given.
  const block = (change: Partial<EventImageBlockProps>) => {
    const props: EventImageBlockProps = {
      imageUrl: null,
      pendingPreviewUrl: null,
      uploading: false,
      enabled: true,
      onChoose: vi.fn(),
      onRemove: vi.fn(),
      ...change,
    };
    renderApp({ view: <EventImageBlock {...props} />, language: "en" });
    return props;
  };

  it("without a picture offers only Choose image, and the frame is not announced as an image", async () => {
    const props = block({});
    // With no address the frame holds the logo placeholder, which must not be announced under the
    // event image's name.
    expect(screen.queryByRole("img", { name: "Event image" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Remove" })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Choose image" }));
    expect(props.onChoose).toHaveBeenCalledTimes(1);
  });

  // Either address alone is enough to show the picture and its two buttons; the other stays null
  // from the defaults.
  it.each([
    ["a stored cover", { imageUrl: "https://files.example/e1/cover.jpg" }],
    ["a waiting picture", { pendingPreviewUrl: "blob:preview/1" }],
  ])("with %s: the Event image frame, Replace and Remove", async (_case, change) => {
    const props = block(change);
    expect(screen.getByRole("img", { name: "Event image" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Replace" }));
    await userEvent.click(screen.getByRole("button", { name: "Remove" }));
    // Replace calls the same onChoose as Choose image does, so the parent gets no separate signal
    // for a replacement.
    expect(props.onChoose).toHaveBeenCalledTimes(1);
    expect(props.onRemove).toHaveBeenCalledTimes(1);
  });

  it("veils the picture while it uploads, and its buttons are inert while disabled", () => {
    // Both props are set because the block does not derive one from the other: uploading draws the
    // veil, and enabled controls the buttons.
    block({ imageUrl: "https://files.example/e1/cover.jpg", uploading: true, enabled: false });
    expect(screen.getByRole("status")).toHaveTextContent("Uploading the image…");
    // The inert attribute sits on the gate around the buttons, not on the button itself, hence the
    // climb through its ancestors.
    expect(screen.getByRole("button", { name: "Replace" }).closest("[inert]")).not.toBeNull();
  });
});
