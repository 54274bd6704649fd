/*
 * Holds the port folders to one layout by reading file names and source text, without running the
 * ports. Folders are found on disk, so a new one is checked as soon as it exists.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

// Every folder here is one port in the pattern README.md describes.
const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * Only directories count, which leaves out loose files such as file-input.ts.
 */
const folders = readdirSync(here).filter((name) => statSync(path.join(here, name)).isDirectory());
const source = (folder: string, file: string) => readFileSync(path.join(here, folder, file), "utf8");

describe.each(folders)("the %s port", (folder) => {
  const files = readdirSync(path.join(here, folder));
  const providerFiles = files.filter((file) => file.endsWith("-provider.ts"));

  it("has one provider file naming the port, with the port type, its web and fake implementations beside it", () => {
    expect(providerFiles).toHaveLength(1);
    // The provider file names the port, not the folder: frame-timing holds
    // frame-timings-provider.ts, so its port is frame-timings.
    const port = providerFiles[0]!.replace(/-provider\.ts$/, "");
    for (const needed of [`${port}.ts`, `web-${port}.ts`, `fake-${port}.ts`]) expect(files).toContain(needed);
    expect(source(folder, providerFiles[0]!)).toMatch(/export function choose[A-Z]\w*\(/);
  });

  it("keeps the port type and the fake free of plugins and implementations", () => {
    const port = providerFiles[0]?.replace(/-provider\.ts$/, "") ?? folder;
    // Absent files are skipped here, since the test above already fails for them.
    for (const file of [`${port}.ts`, `fake-${port}.ts`].filter((name) => files.includes(name))) {
      expect(source(folder, file)).not.toMatch(/from "@capacitor\//);
      expect(source(folder, file)).not.toMatch(/from "\.\/(web|capacitor)-/);
    }
  });

  it("holds no module globals", () => {
    for (const file of files.filter((name) => name.endsWith(".ts") && !name.endsWith(".test.ts"))) {
      // The pattern matches at the start of a line, so indented locals pass; the file name is
      // compared too so that a failure shows it.
      expect({ file, globals: source(folder, file).match(/^(let|var) \w+/gm) }).toEqual({ file, globals: null });
    }
  });
});
