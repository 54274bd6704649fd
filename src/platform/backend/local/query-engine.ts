/*
 * Runs a query over stored documents in memory. runQuery keeps the direct children of the
 * collection that pass the filters and hold every ordering field, sorts them, and applies the
 * limit last. The orderings come from effectiveOrders, which both the selection and the sort use,
 * so a field added for an inequality counts in both.
 */
import type { OrderDirection, WhereOp } from "../documents";
import type { StoredData } from "./mutations";
import { compareTexts, compareValues, getField, sameTypeClass, valuesEqual } from "./values";

export interface Filter {
  readonly field: string;
  readonly op: WhereOp;
  readonly value: unknown;
}

export interface Order {
  readonly field: string;
  readonly direction: OrderDirection;
}

export interface QuerySpec {
  readonly collectionPath: string;
  readonly filters: readonly Filter[];
  readonly orders: readonly Order[];
  readonly limit: number | null;
}

export interface StoredDoc {
  readonly path: string;
  readonly id: string;
  readonly data: StoredData;
}

/**
 * A path without a slash has the empty text as its parent; "a/b/c" gives "a/b".
 */
export function parentPath(path: string): string {
  const at = path.lastIndexOf("/");
  return at < 0 ? "" : path.slice(0, at);
}

export function lastSegment(path: string): string {
  // Without a slash lastIndexOf gives -1, so the slice starts at 0 and returns the whole path.
  return path.slice(path.lastIndexOf("/") + 1);
}

const inequalities: ReadonlySet<WhereOp> = new Set(["<", "<=", ">", ">=", "!="]);

/**
 * A missing field fails every operator, "!=" included, and a stored null fails "!=" as well.
 */
function matches(data: StoredData, filter: Filter): boolean {
  const { found, value } = getField(data, filter.field);
  if (!found) return false;
  const operand = filter.value;
  switch (filter.op) {
    case "==":
      return valuesEqual(value, operand);
    case "!=":
      return value !== null && !valuesEqual(value, operand);
    case "in":
      return Array.isArray(operand) && operand.some((candidate) => valuesEqual(value, candidate));
    case "array-contains":
      return Array.isArray(value) && value.some((item) => valuesEqual(item, operand));
    default: {
      // Range conditions only match values of the operand's own type.
      if (!sameTypeClass(value, operand)) return false;
      const d = compareValues(value, operand);
      if (filter.op === "<") return d < 0;
      if (filter.op === "<=") return d <= 0;
      if (filter.op === ">") return d > 0;
      return d >= 0;
    }
  }
}

/**
 * Compares segment by segment, so "a.b" comes before "a-b", though as whole texts "-" sorts before
 * ".". When one path begins the other, the shorter comes first.
 */
function compareFieldPaths(a: string, b: string): number {
  const left = a.split(".");
  const right = b.split(".");
  for (let i = 0; i < Math.min(left.length, right.length); i += 1) {
    const d = compareTexts(left[i] ?? "", right[i] ?? "");
    if (d !== 0) return d;
  }
  return left.length - right.length;
}

/**
 * The order a query's results come in: its orderings, then every inequality
 * field not ordered yet, by field path, in the direction of the last ordering
 * (ascending without one); the document id last.
 */
export function effectiveOrders(spec: QuerySpec): Order[] {
  const orders = [...spec.orders];
  const direction = orders[orders.length - 1]?.direction ?? "asc";
  const ordered = new Set(orders.map((order) => order.field));
  // With an ordering by date descending and a filter size > 3, size is added, descending too. The
  // set keeps a range with two bounds on one field from adding it twice.
  const unordered = new Set(spec.filters.filter((filter) => inequalities.has(filter.op) && !ordered.has(filter.field)).map((filter) => filter.field));
  for (const field of [...unordered].sort(compareFieldPaths)) orders.push({ field, direction });
  return orders;
}

export function runQuery(spec: QuerySpec, docs: Iterable<StoredDoc>): StoredDoc[] {
  const orders = effectiveOrders(spec);
  const selected: StoredDoc[] = [];
  for (const doc of docs) {
    // Documents in subcollections are left out: "a/x/b/y" has the parent "a/x/b", not "a".
    if (parentPath(doc.path) !== spec.collectionPath) continue;
    if (!spec.filters.every((filter) => matches(doc.data, filter))) continue;
    // Ordering by a field leaves out the documents that lack it.
    if (!orders.every((order) => getField(doc.data, order.field).found)) continue;
    selected.push(doc);
  }
  const lastDirection = orders[orders.length - 1]?.direction ?? "asc";
  selected.sort((a, b) => {
    for (const order of orders) {
      const d = compareValues(getField(a.data, order.field).value, getField(b.data, order.field).value);
      if (d !== 0) return order.direction === "asc" ? d : -d;
    }
    // Equal documents fall back to the id, which makes the result independent of the order of
    // docs.
    const d = compareTexts(a.id, b.id);
    return lastDirection === "asc" ? d : -d;
  });
  // Cutting before the sort would keep whichever documents came first, not the leading ones.
  return spec.limit === null ? selected : selected.slice(0, spec.limit);
}
