/*
 * Checks the set of favourite ids kept in a provider container: toggling adds a missing id,
 * removes a present one and publishes a fresh set.
 */
import { ProviderContainer } from "../../platform/providers";
import { favouriteNohaIdsProvider, toggleFavouriteNoha } from "./favourite-nohas";

describe("favourite nohas", () => {
  it("start empty; a toggle adds or removes and always yields a new set", () => {
    const container = new ProviderContainer();
    const seen: ReadonlySet<string>[] = [];
    container.listen(favouriteNohaIdsProvider, (_, next) => seen.push(next));
    const start = container.read(favouriteNohaIdsProvider);
    expect([...start]).toEqual([]);
    toggleFavouriteNoha(container, "a");
    toggleFavouriteNoha(container, "b");
    toggleFavouriteNoha(container, "a");
    // The second toggle of "a" removes it, leaving only "b". The initial empty set is not among
    // the notifications.
    expect(seen.map((set) => [...set])).toEqual([["a"], ["a", "b"], ["b"]]);
    // A Set compares objects by identity, so three entries prove three separate sets; one set
    // changed in place would count once.
    expect(new Set(seen).size).toBe(3);
    expect(seen[0]).not.toBe(start);
  });

  it("toggling the same id twice gives a set equal to the one before", () => {
    const container = new ProviderContainer();
    toggleFavouriteNoha(container, "x");
    const before = container.read(favouriteNohaIdsProvider);
    toggleFavouriteNoha(container, "y");
    toggleFavouriteNoha(container, "y");
    expect(container.read(favouriteNohaIdsProvider)).toEqual(before);
  });
});
