/*
 * Renders the inbox screen over the local backend and checks what a member sees and what reaches
 * the stored documents. A test signs up, usually stores notices, then calls the render helper,
 * which builds the app, sets the auth state, lets pending work run and mounts the screen. Faults
 * meant for the first watch are armed through the helper's hook just before mounting; those meant
 * for later steps are armed once a tile is visible. One snackbar queue serves the whole file and
 * replaces the app's own, so tests can read it directly.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import type { Mutation } from "../../platform/backend/local/mutations";
import { Timestamp } from "../../platform/backend/types";
import { overrideWithValue } from "../../platform/providers";
import { SnackbarQueue, snackbarQueueProvider } from "../../kit/components/snackbar/snackbar-queue";
import { buildDarkTheme } from "../../kit/theme/dark-theme";
import { withLocalBackend } from "../../test/local-backend";
import { createTestApp, renderApp } from "../../test/render-app";
import { authStateProvider, type AppAuthState } from "../auth/auth-providers";
import { NotificationsScreen } from "./notifications-screen";
import { notificationsPageSizeProvider, notificationsUnreadOnlyProvider } from "./notifications-providers";

const local = withLocalBackend();
/**
 * Shared by the tests, so it is emptied after each one; a message left showing would otherwise
 * hold back the next test's message.
 */
const appSnackbars = new SnackbarQueue();

afterEach(() => {
  appSnackbars.clear();
});

/**
 * A notice as a test describes it, with everything but the id optional. Leaving out read stores no
 * such field at all, which is not the same as false: the query for unread notices misses it, while
 * the tile still shows it as unread.
 */
interface StoredNotice {
  readonly id: string;
  readonly type?: string;
  readonly title?: Record<string, string>;
  readonly route?: string;
  readonly read?: boolean;
  readonly agoMs?: number;
}

function store(uid: string, notices: readonly StoredNotice[]) {
  // One instant serves the whole call, so agoMs alone decides the order: a notice with 120,000
  // lands below one with the default 60,000, because the list is newest first.
  const now = Date.now();
  const mutations: Mutation[] = notices.map((notice) => ({
    kind: "set",
    path: `users/${uid}/notifications/${notice.id}`,
    data: {
      type: notice.type ?? "event",
      title: notice.title ?? { en: `Title ${notice.id}` },
      ...(notice.route ? { route: notice.route } : {}),
      ...(notice.read === undefined ? {} : { read: notice.read }),
      createdAt: Timestamp.fromMillis(now - (notice.agoMs ?? 60_000)),
    },
    merge: false,
  }));
  local.current.backend.applyCommit(mutations);
}

async function renderInbox(options: { auth?: AppAuthState; language?: string; beforeRender?: () => void } = {}) {
  const app = createTestApp({
    backend: local.current.overrides,
    preferences: options.language ? { localePref: options.language } : {},
    overrides: [overrideWithValue(snackbarQueueProvider, appSnackbars)],
  });
  const { container } = app;
  container.set(authStateProvider, options.auth ?? "approved");
  // Lets work started by the auth state run inside act before anything is mounted. The hook comes
  // after this, so a fault it arms is in place when the screen opens its watch.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  options.beforeRender?.();
  // Returned together with the navigator, so a test can check that the screen hands over that same
  // navigator with the event id.
  const onOpenEvent = vi.fn();
  const { navigator } = renderApp({
    app,
    page: () => <NotificationsScreen onOpenEvent={onOpenEvent} />,
    reduceMotion: true,
    theme: buildDarkTheme({ displayLineHeight: 2.2, naskhLineHeight: 1.7 }),
  });
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return { container, onOpenEvent, navigator };
}

/**
 * Uses the query form, which gives null instead of throwing, because several tests assert that the
 * button is absent.
 */
const markAll = () => screen.queryByRole("button", { name: "Mark all as read" });

describe("NotificationsScreen", () => {
  it("shows six skeleton tiles while the first page loads", async () => {
    await local.current.signUp("m@savrel.example");
    // A server that has not answered yet, for as long as the test looks.
    await renderInbox({ beforeRender: () => local.current.backend.faults.delayNext("watch", 600_000) });
    expect(document.querySelectorAll("[aria-hidden='true'][class*='skeleton']")).toHaveLength(6);
    // An empty list that is still loading must not be taken for an empty inbox.
    expect(screen.queryByText("Nothing yet. Notices from the committee will appear here.")).toBeNull();
  });

  it("shows both empty texts, by the filter", async () => {
    await local.current.signUp("m@savrel.example");
    const { container } = await renderInbox();
    expect(await screen.findByText("Nothing yet. Notices from the committee will appear here.")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Unread" }));
    expect(container.read(notificationsUnreadOnlyProvider)).toBe(true);
    expect(await screen.findByText("You have read everything.")).toBeInTheDocument();
    // With no items there is nothing unread, so the button stays away under either filter.
    expect(markAll()).toBeNull();
    act(() => container.set(notificationsUnreadOnlyProvider, false));
  });

  it("lists notices with their time, a dot while unread, and grows by 30 with Show more", async () => {
    const uid = await local.current.signUp("m@savrel.example");
    // Even indexes are read and odd ones unread, each an hour older than the one before. n00 is
    // 3,600,000 ms old plus the time the test has taken, which rounds down to "1 h ago".
    store(uid, Array.from({ length: 30 }, (_, index) => ({ id: `n${String(index).padStart(2, "0")}`, read: index % 2 === 0, agoMs: (index + 1) * 3_600_000 })));
    const { container } = await renderInbox();
    expect(await screen.findByTestId("notice-n00")).toHaveAttribute("data-read", "true");
    expect(within(screen.getByTestId("notice-n00")).getByText("1 h ago")).toBeInTheDocument();
    expect(screen.getByTestId("notice-n01")).toHaveAttribute("data-read", "false");
    // The button is there because 30 notices fill the first limit of 30. At 60 the same 30 no
    // longer fill the page, so it goes away while the tiles stay.
    fireEvent.click(screen.getByRole("button", { name: "Show more" }));
    expect(container.read(notificationsPageSizeProvider)).toBe(60);
    await vi.waitFor(() => expect(screen.queryByRole("button", { name: "Show more" })).toBeNull());
    // The anchored pattern counts tiles alone; the list's own test id starts with "notifications-"
    // and does not match.
    expect(screen.getAllByTestId(/^notice-/)).toHaveLength(30);
    act(() => container.set(notificationsPageSizeProvider, 30));
  }, 60_000);

  it("opens an event notice at once while offline, marks it when back online, and only marks other kinds", async () => {
    const uid = await local.current.signUp("m@savrel.example");
    store(uid, [
      { id: "ev", route: " /events/e1 ", read: false },
      { id: "an", type: "announcement", route: "/announcements/a1", read: false, agoMs: 120_000 },
    ]);
    const { onOpenEvent, navigator } = await renderInbox();
    await screen.findByTestId("notice-ev");
    local.current.client.setOnline(false);
    // Waits until the page is reported as coming from the cache, so the taps below happen while
    // the screen itself knows it is offline.
    await vi.waitFor(() => expect(screen.getByText("You are offline. Showing saved content.")).toBeInTheDocument());
    fireEvent.click(screen.getByTestId("notice-ev"));
    // The event opens before its read mark can reach the server, and the spaces around the stored
    // route do not end up in the id.
    expect(onOpenEvent).toHaveBeenCalledWith(navigator, "e1");
    fireEvent.click(screen.getByTestId("notice-an"));
    // The count stays at one: an announcement is marked read but opens nothing, even though it has
    // a route.
    expect(onOpenEvent).toHaveBeenCalledTimes(1);
    local.current.client.setOnline(true);
    // Both marks were made offline and reach the stored documents after the connection returns.
    await vi.waitFor(() => expect(local.current.backend.readDocument(`users/${uid}/notifications/ev`)?.read).toBe(true));
    await vi.waitFor(() => expect(local.current.backend.readDocument(`users/${uid}/notifications/an`)?.read).toBe(true));
    await vi.waitFor(() => expect(screen.queryByText("You are offline. Showing saved content.")).toBeNull());
  });

  it("shows mark-all only while something is unread; it clears notices stored without a read field too", async () => {
    const uid = await local.current.signUp("m@savrel.example");
    store(uid, [{ id: "a", read: false }, { id: "legacy" }]);
    await renderInbox();
    await screen.findByTestId("notice-legacy");
    expect(screen.getByTestId("notice-legacy")).toHaveAttribute("data-read", "false");
    fireEvent.click(markAll()!);
    await vi.waitFor(() => expect(markAll()).toBeNull());
    // Needs no wait of its own: the button disappears only when no listed item is unread, so by
    // then the legacy tile has changed too.
    expect(screen.getByTestId("notice-legacy")).toHaveAttribute("data-read", "true");
  });

  it("queues the plain failure snackbar when mark-all fails", async () => {
    const uid = await local.current.signUp("m@savrel.example");
    store(uid, [{ id: "a", read: false }]);
    await renderInbox();
    await screen.findByTestId("notice-a");
    // Armed after the list has loaded. The list follows a watch, so the next query is the one
    // mark-all uses to find unread notices, and it fails before anything is committed.
    local.current.backend.faults.failNext("query", "permission-denied");
    fireEvent.click(markAll()!);
    await vi.waitFor(() => expect(appSnackbars.current?.spec).toEqual({ message: "They could not all be marked as read. Nothing changed.", variant: "info", durationMs: 4000 }));
  });

  it("shows the error card, and its retry loads the list again", async () => {
    const uid = await local.current.signUp("m@savrel.example");
    await renderInbox({ beforeRender: () => local.current.backend.faults.failNext("watch", "unavailable") });
    expect(await screen.findByText("You are offline. Reconnect and try again.")).toBeInTheDocument();
    // Stored while the error card is showing, so the tile can appear only if the retry really
    // opens a new watch.
    store(uid, [{ id: "a", read: false }]);
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByTestId("notice-a")).toBeInTheDocument();
    expect(screen.queryByText("You are offline. Reconnect and try again.")).toBeNull();
  });

  it("keeps each tile's text in its own language's direction on an Urdu page", async () => {
    const uid = await local.current.signUp("m@savrel.example");
    store(uid, [
      { id: "u", title: { ur: "مجلس آج رات" }, read: false },
      { id: "e", title: { en: "Majlis tonight" }, read: false, agoMs: 2 * 86_400_000 },
    ]);
    // Direction follows the language of each title, not that of the page: the English-only title
    // stays left to right, while its age, two days, is written in Urdu with an ASCII digit.
    await renderInbox({ language: "ur" });
    expect(await screen.findByText("مجلس آج رات")).toHaveAttribute("dir", "rtl");
    expect(screen.getByText("Majlis tonight")).toHaveAttribute("dir", "ltr");
    expect(screen.getByText("2 دن پہلے")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "اطلاعات" })).toBeInTheDocument();
  });
});
