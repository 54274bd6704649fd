/*
 * Checks in each app language that the link field's help joins its two sentences in order and
 * names no web host.
 */
import { appLanguages } from "../../kit/language/ui-text";
import { youTubeConfig } from "../../data/videos/youtube-config";
import { videoEditorTexts, videoLinkHelpText } from "./video-texts";

describe("the link field's help", () => {
  it.each(appLanguages)("%s: the Share menu sentence, then the link forms that work, naming no host", (language) => {
    const help = videoLinkHelpText[language];
    expect(help).toBe(`${videoEditorTexts.linkHelp[language]} ${videoEditorTexts.linkForms[language]}`);
    expect(videoEditorTexts.linkForms[language].length).toBeGreaterThan(0);
    for (const host of [...youTubeConfig.acceptedHosts, youTubeConfig.watchHost, youTubeConfig.thumbnailHost]) expect(help).not.toContain(host);
    // Catches hosts beyond the configured ones too: "youtu.be" or "Example.com" would fail here in
    // either letter case.
    expect(help).not.toMatch(/\b[a-z0-9-]+\.(com|be)\b/i);
  });

});
