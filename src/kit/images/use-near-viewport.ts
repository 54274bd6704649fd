import { useEffect, useState, type RefObject } from "react";

/** Near means within two heights of the scrolled area above or below its visible part. */
export const nearViewportMargin = "200% 0px";

type Listener = (near: boolean) => void;

interface SharedObserver {
  readonly observer: IntersectionObserver;
  readonly listeners: Map<Element, Listener>;
}

/** One observer per scroll container, shared by all the elements inside it. */
const observers = new Map<Element | null, SharedObserver>();

/**
 * The nearest ancestor that scrolls. An observer rooted at the page would
 * clip its margin at the edges of an inner scroll container, so the margin is
 * applied to the container itself.
 */
export function scrollContainerOf(element: Element): Element | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === "auto" || overflow === "scroll") return node;
  }
  return null;
}

function observe(element: Element, listener: Listener): () => void {
  const root = scrollContainerOf(element);
  let shared = observers.get(root);
  if (!shared) {
    const listeners = new Map<Element, Listener>();
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) listeners.get(entry.target)?.(entry.isIntersecting);
      },
      { root, rootMargin: nearViewportMargin },
    );
    shared = { observer, listeners };
    observers.set(root, shared);
  }
  shared.listeners.set(element, listener);
  shared.observer.observe(element);
  const { observer, listeners } = shared;
  return () => {
    observer.unobserve(element);
    listeners.delete(element);
    if (listeners.size === 0) {
      observer.disconnect();
      if (observers.get(root)?.observer === observer) observers.delete(root);
    }
  };
}

/**
 * Whether the element lies near the visible part of its scroll container.
 * It reads false until the first observation, so nothing far away is drawn
 * even for a moment; without IntersectionObserver everything counts as near.
 */
export function useNearViewport(ref: RefObject<Element | null>): boolean {
  const [near, setNear] = useState(() => typeof IntersectionObserver === "undefined");
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver === "undefined") return undefined;
    return observe(element, setNear);
  }, [ref]);
  return near;
}
