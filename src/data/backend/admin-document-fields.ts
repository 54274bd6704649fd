import { buildSearchTokens } from "../../kit/text/search-tokens";
import { serverTimestamp, type FieldSentinel } from "../../platform/backend/types";
import type { AdminLocale } from "../../kit/text/admin-locale";
import { missingLocalesOf, textsOf, type LocalizedText } from "../../kit/text/localized-text";

export const ADMIN_SCHEMA_VERSION = 1;

/** The fields every committee-written document carries besides its own. */
export interface AdminDocumentFields {
  readonly updatedAt: FieldSentinel;
  readonly updatedBy: string;
  readonly schemaVersion: number;
  readonly searchTokens: string[];
  readonly missingLocales: AdminLocale[];
  readonly createdAt?: FieldSentinel;
}

/**
 * The audit, schema, search and missing-language fields of a full write.
 * `searchGroups` are the document's search texts, most important first;
 * `keyTexts` the texts whose missing languages are listed. createdAt is
 * stamped only when `withCreatedAt` is set (creations, committee entries excepted).
 */
export function adminDocumentFields(options: {
  readonly uid: string;
  readonly searchGroups: readonly LocalizedText[];
  readonly keyTexts: readonly LocalizedText[];
  readonly withCreatedAt: boolean;
}): AdminDocumentFields {
  const fields: AdminDocumentFields = {
    updatedAt: serverTimestamp(),
    updatedBy: options.uid,
    schemaVersion: ADMIN_SCHEMA_VERSION,
    searchTokens: buildSearchTokens(options.searchGroups.map(textsOf)),
    missingLocales: missingLocalesOf(options.keyTexts),
  };
  return options.withCreatedAt ? { ...fields, createdAt: serverTimestamp() } : fields;
}
