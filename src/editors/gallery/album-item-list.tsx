import {
  closestCenter,
  DndContext,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
  type Announcements,
  type DragEndEvent,
  type Modifier,
} from "@dnd-kit/core";
import { SortableContext, sortableKeyboardCoordinates, useSortable, verticalListSortingStrategy } from "@dnd-kit/sortable";
import { CSS } from "@dnd-kit/utilities";
import { useMemo, useRef, type ReactNode, type SyntheticEvent } from "react";
import { useLocalizations, useTr } from "../../kit/language/use-language";
import { useMotionSettings } from "../../kit/motion/motion-settings";
import type { GalleryItem } from "../../data/gallery/gallery-item";
import type { AlbumCounts } from "../../data/gallery/gallery-repository";
import { photoPositionText } from "../../member/gallery/gallery-labels";
import { AlbumItemTile } from "./album-item-tile";
import { coverImageUrl } from "./cover-image-url";
import { itemListTexts } from "./item-list-texts";
import styles from "./album-item-list.module.css";

/** How long a row is pressed before it can be dragged. */
export const LONG_PRESS_MS = 500;
/** A finger that moves this far before the press is long enough scrolls instead. */
const PRESS_TOLERANCE_PX = 8;
/** A click this soon after a drop belongs to the drag, not to the row. */
const CLICK_AFTER_DROP_MS = 400;

export interface AlbumItemListProps {
  readonly albumId: string;
  /** The photographs and documents, in the order members see them. */
  readonly items: readonly GalleryItem[];
  /** The album's cover address (empty for none). */
  readonly coverUrl: string;
  readonly known: AlbumCounts;
  /** A finished move: the row's index before, and its index once moved (counted after it was taken out). */
  readonly onReorder: (from: number, to: number) => void;
  readonly onCoverChanged: (url: string) => void;
  /** Rows cannot be moved (a write runs, or the device is offline). */
  readonly locked: boolean;
}

/** Rows move up and down only. */
const alongTheColumn: Modifier = ({ transform }) => ({ ...transform, x: 0 });

/**
 * The album's photographs and documents, keyed by item id: a long press and a
 * drag, or Space and the arrow keys, moves a row. The rows stay in the order
 * they are given; the new order shows when the live items report it.
 */
export function AlbumItemList(props: AlbumItemListProps) {
  const tr = useTr();
  const localizations = useLocalizations();
  const droppedAt = useRef(0);
  const { reduceMotion } = useMotionSettings();
  const sensors = useSensors(
    useSensor(TouchSensor, { activationConstraint: { delay: LONG_PRESS_MS, tolerance: PRESS_TOLERANCE_PX } }),
    useSensor(MouseSensor, { activationConstraint: { delay: LONG_PRESS_MS, tolerance: PRESS_TOLERANCE_PX } }),
    // Space picks a row up and drops it; Enter still opens the row's editor.
    useSensor(KeyboardSensor, {
      coordinateGetter: sortableKeyboardCoordinates,
      keyboardCodes: { start: ["Space"], cancel: ["Escape"], end: ["Space"] },
      scrollBehavior: reduceMotion ? "auto" : "smooth",
    }),
  );
  const ids = useMemo(() => props.items.map((item) => item.id), [props.items]);
  const position = (id: string | number | undefined) => {
    const index = ids.indexOf(String(id));
    return index < 0 ? undefined : photoPositionText(localizations, index, ids.length);
  };
  const announcements: Announcements = {
    onDragStart: ({ active }) => position(active.id),
    onDragOver: ({ over }) => position(over?.id),
    onDragEnd: ({ over }) => position(over?.id),
    onDragCancel: () => tr(itemListTexts.moveCancelled),
  };
  const finish = (event: DragEndEvent) => {
    droppedAt.current = Date.now();
    const from = ids.indexOf(String(event.active.id));
    const to = event.over ? ids.indexOf(String(event.over.id)) : -1;
    // The sortable list's target index is already the place after the row was taken out.
    if (from >= 0 && to >= 0 && from !== to) props.onReorder(from, to);
  };
  const swallowClickAfterDrop = (event: SyntheticEvent) => {
    if (Date.now() - droppedAt.current < CLICK_AFTER_DROP_MS) {
      event.preventDefault();
      event.stopPropagation();
    }
  };
  return (
    <DndContext
      sensors={sensors}
      collisionDetection={closestCenter}
      modifiers={[alongTheColumn]}
      onDragEnd={finish}
      onDragCancel={() => (droppedAt.current = Date.now())}
      accessibility={{ announcements, screenReaderInstructions: { draggable: tr(itemListTexts.moveInstructions) } }}
    >
      <SortableContext items={ids} strategy={verticalListSortingStrategy} disabled={props.locked}>
        <ol className={styles.list} onClickCapture={swallowClickAfterDrop} data-testid="album-item-list">
          {props.items.map((item) => (
            <SortableRow key={item.id} id={item.id} still={reduceMotion}>
              {(describedBy) => (
                <AlbumItemTile
                  describedBy={describedBy}
                  albumId={props.albumId}
                  item={item}
                  isCover={props.coverUrl.length > 0 && props.coverUrl === coverImageUrl(item)}
                  known={props.known}
                  onCoverChanged={props.onCoverChanged}
                />
              )}
            </SortableRow>
          ))}
        </ol>
      </SortableContext>
    </DndContext>
  );
}

/**
 * One movable row. The row's own button (its tile) takes the focus and the
 * moving instructions; its key and pointer events reach the sortable handlers
 * here as they bubble, so the row is not made a second button around the first.
 */
function SortableRow(props: { readonly id: string; readonly still: boolean; readonly children: (describedBy: string) => ReactNode }) {
  // Under reduce-motion the rows jump to their places instead of sliding.
  const { setNodeRef, listeners, attributes, transform, transition, isDragging } = useSortable({ id: props.id, transition: props.still ? null : undefined });
  return (
    <li
      ref={setNodeRef}
      className={styles.row}
      data-dragging={isDragging}
      style={{ transform: CSS.Translate.toString(transform), transition }}
      {...listeners}
    >
      {props.children(attributes["aria-describedby"])}
    </li>
  );
}
