import { createContext, useContext, useEffect, useMemo, useState } from "react";
import { pageRoute } from "../../../src/kit/components/layout/page-route";
import { backendAppProvider, bindDatabaseAndAuth } from "../../../src/data/backend/backend-access";
import { sharedPreferencesProvider } from "../../../src/platform/device/preferences-store/shared-preferences";
import { LocalizedText } from "../../../src/kit/text/localized-text";
import { VideoRepository } from "../../../src/data/videos/video-repository";
import { newVideoDraft } from "../../../src/data/videos/video-draft";
import { parseYouTubeVideoId, youTubeThumbnailUrl } from "../../../src/data/videos/youtube-video-id";
import { VideosScreen } from "../../../src/member/videos";
import { LocalBackend } from "../../../src/platform/backend/local/local-backend";
import { seedLocalBackend } from "../../../src/platform/backend/local/seed";
import { createNavigator, NavigatorView } from "../../../src/platform/navigation";
import { overrideWithValue, ProviderScope, useContainer } from "../../../src/platform/providers";
import "../../fixtures/videos-window";
import { viewContainer } from "../view-container";

/**
 * The Videos screen over a local backend of its own, seeded unless
 * ?seed=none; ?thumbnails=youtube gives the seeded videos YouTube's own
 * thumbnails, as a hosted album has them (the seed bundles its pictures).
 * ?backend=none runs it backend-free; ?delay=MS holds the first
 * list read back; ?fail=CODE makes it fail. `window.__videos` reopens the
 * screen, switches the phone offline and plays the committee on a second phone.
 */
export default function VideosView() {
  const outer = useContainer();
  const query = new URLSearchParams(window.location.search);
  const [setup] = useState(() => {
    const backend = new LocalBackend({ passwordIterations: 2 });
    if (query.get("seed") !== "none") seedLocalBackend(backend);
    if (query.get("thumbnails") === "youtube") pointAtYouTubeThumbnails(backend);
    const delay = Number(query.get("delay"));
    if (delay > 0) backend.faults.delayNext("query", delay);
    const fail = query.get("fail");
    if (fail) backend.faults.failNext("query", fail);
    return { backend, phone: backend.attachClient({ name: "member" }) };
  });
  const container = useMemo(
    () =>
      viewContainer(outer, [
        overrideWithValue(sharedPreferencesProvider, outer.read(sharedPreferencesProvider)),
        overrideWithValue(backendAppProvider, query.get("backend") === "none" ? null : setup.phone),
      ]),
    // The query does not change while the page lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [outer, setup],
  );
  const [shown, setShown] = useState(true);
  const navigator = useMemo(() => createNavigator(pageRoute(() => <ScreenSlot />)), []);
  useEffect(() => {
    window.__videos = {
      // Closed long enough for the list to be dropped, so the new screen reads it again.
      reopen: () => {
        setShown(false);
        setTimeout(() => setShown(true), 50);
      },
      setOnline: (online) => setup.phone.setOnline(online),
      async committeeAddsVideo(title, videoId) {
        const committee = setup.backend.attachClient({ name: "committee" });
        const user = await committee.auth.createUserWithEmail("committee@savrel.example", "correct-horse-7");
        setup.backend.setCustomClaims(user.uid, { approved: true, admin: true });
        await committee.auth.currentUser?.getIdTokenResult(true);
        const draft = { ...newVideoDraft(5), title: new LocalizedText({ en: title }), link: `https://youtu.be/${videoId}`, status: "published" as const };
        await new VideoRepository(bindDatabaseAndAuth(committee)).saveVideo(draft);
      },
    };
    return () => navigator.dispose();
  }, [navigator, setup]);
  return (
    <ProviderScope container={container}>
      <ShownContext.Provider value={shown}>
        <NavigatorView navigator={navigator} />
      </ShownContext.Provider>
    </ProviderScope>
  );
}

/** Points every stored YouTube item at the thumbnail YouTube serves for its video. */
function pointAtYouTubeThumbnails(backend: LocalBackend): void {
  for (const item of backend.storedDocs()) {
    if (!/^gallery_albums\/[^/]+\/items\//.test(item.path) || item.data.type !== "youtube") continue;
    const videoId = parseYouTubeVideoId(String(item.data.url));
    if (videoId) backend.updateDocument(item.path, { thumbUrl: youTubeThumbnailUrl(videoId) });
  }
}

const ShownContext = createContext(true);

function ScreenSlot() {
  return <main style={{ blockSize: "100dvh" }}>{useContext(ShownContext) ? <VideosScreen /> : null}</main>;
}
