import { isBlank } from "../../kit/text/white-space";
import type { Noha } from "./noha";

/** The library asset is not in the expected format; the message names the place and what was found. */
export class NohaLibraryFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "NohaLibraryFormatError";
  }
}

type JsonObject = Readonly<Record<string, unknown>>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A short description of a JSON value for an error message. */
function describe(value: unknown): string {
  if (value === undefined) return "nothing";
  if (Array.isArray(value)) return "an array";
  if (isObject(value)) return "an object";
  if (typeof value === "string") {
    const shown = value.length > 40 ? `${value.slice(0, 40)}…` : value;
    return JSON.stringify(shown);
  }
  return JSON.stringify(value);
}

function fail(where: string, expected: string, found: unknown): never {
  throw new NohaLibraryFormatError(`${where}: expected ${expected}, found ${describe(found)}`);
}

function requiredString(object: JsonObject, key: string, where: string): string {
  const value = object[key];
  return typeof value === "string" ? value : fail(`${where}.${key}`, "a string", value);
}

/** The id keys the favourites and the rows; an empty one names nothing. */
function id(object: JsonObject, where: string): string {
  const value = requiredString(object, "id", where);
  return value.length > 0 ? value : fail(`${where}.id`, "a string that is not empty", value);
}

/** A title is what a card and the reader show; a blank one would show nothing. */
function title(value: string, key: string, where: string): string {
  return isBlank(value) ? fail(`${where}.${key}`, "a title that is not blank", value) : value;
}

function optionalString(object: JsonObject, key: string, where: string): string | undefined {
  const value = object[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === "string" ? value : fail(`${where}.${key}`, "a string or null", value);
}

function flag(object: JsonObject, key: string, where: string): boolean {
  const value = object[key];
  if (value === undefined || value === null) return false;
  return typeof value === "boolean" ? value : fail(`${where}.${key}`, "true, false or null", value);
}

/** Reads one element of "nohas"; throws `NohaLibraryFormatError` on any type that is not allowed. */
export function readNoha(value: unknown, where: string): Noha {
  if (!isObject(value)) fail(where, "an object", value);
  const nohaId = id(value, where);
  const titleRoman = title(requiredString(value, "titleRoman", where), "titleRoman", where);
  const storedUrdu = optionalString(value, "titleUrdu", where);
  const titleUrdu = storedUrdu === undefined ? undefined : title(storedUrdu, "titleUrdu", where);
  const reciter = optionalString(value, "reciter", where);
  // Checked like the others, then not kept.
  optionalString(value, "poet", where);
  const roman = optionalString(value, "roman", where);
  const urdu = optionalString(value, "urdu", where);
  const popular = flag(value, "popular", where);
  const recent = flag(value, "recent", where);
  return Object.freeze({
    id: nohaId,
    titleEn: titleRoman,
    titleUr: titleUrdu ?? titleRoman,
    titleUrLatn: titleRoman,
    ...(reciter !== undefined ? { reciter } : {}),
    ...(urdu !== undefined ? { urdu } : {}),
    ...(roman !== undefined ? { roman } : {}),
    hasDraftUrdu: urdu !== undefined,
    source: "roman",
    popular,
    recent,
  });
}

/** Reads a decoded library: an object whose "nohas" is an array of noha objects. All or nothing. */
export function readNohaLibraryValue(value: unknown): readonly Noha[] {
  if (!isObject(value)) fail("top level", "an object", value);
  const list = value.nohas;
  if (!Array.isArray(list)) fail("nohas", "an array", list);
  return Object.freeze(list.map((element, index) => readNoha(element, `nohas[${index}]`)));
}

/**
 * Reads the library asset's text; a text that is not JSON fails like a
 * malformed library. A byte-order mark in front is no part of the JSON.
 */
export function readNohaLibrary(text: string): readonly Noha[] {
  let value: unknown;
  try {
    value = JSON.parse(text.startsWith("\uFEFF") ? text.slice(1) : text);
  } catch (error) {
    throw new NohaLibraryFormatError(`not JSON: ${error instanceof Error ? error.message : String(error)}`);
  }
  return readNohaLibraryValue(value);
}
