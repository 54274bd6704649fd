/*
 * Checks a page table with one typed page name: a registered builder receives the arguments, an
 * unregistered name gives null, and a remover takes out only its own builder.
 */
import { PageTable, pageName } from "./page-table";

const detail = pageName<{ readonly id: string }>("DetailPage");

describe("PageTable", () => {
  it("builds the registered page from its arguments, and nothing once it is removed", () => {
    const table = new PageTable();
    expect(table.routeFor(detail, { id: "a" })).toBeNull();
    const built: string[] = [];
    const remove = table.register(detail, ({ id }) => {
      built.push(id);
      return { build: () => id };
    });
    expect(table.routeFor(detail, { id: "a" })).not.toBeNull();
    expect(built).toEqual(["a"]);
    remove();
    expect(table.routeFor(detail, { id: "b" })).toBeNull();
  });

  it("a remover of an earlier registration leaves a later one in place", () => {
    const table = new PageTable();
    const removeFirst = table.register(detail, () => ({ build: () => "first" }));
    table.register(detail, () => ({ build: () => "second" }));
    // The second register has replaced the builder stored under this name, so the first remover's
    // identity check fails and it deletes nothing.
    removeFirst();
    expect(table.routeFor(detail, { id: "a" })?.build({ id: 1, phase: "idle", isTop: true, pop: () => undefined })).toBe("second");
  });
});
