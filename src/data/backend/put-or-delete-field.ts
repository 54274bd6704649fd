import { deleteField } from "../../platform/backend/types";

/**
 * Puts a present value; an absent one is left out when the document is being
 * created and removed from the stored document on an update.
 */
export function putOrDeleteField(map: Record<string, unknown>, key: string, value: unknown, creating: boolean): void {
  if (value !== null && value !== undefined) {
    map[key] = value;
  } else if (!creating) {
    map[key] = deleteField();
  }
}
