/*
 * Only the part before the plus sign must match: 1.1.2+4 needs 1.1.2.
 */
import packageJson from "../../../package.json";
import { appVersionText } from "./app-version";

it("keeps the version text in step with the package version", () => {
  expect(appVersionText.split("+")[0]).toBe(packageJson.version);
});
