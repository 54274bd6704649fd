import type { CollectionRef } from "../../platform/backend/documents";
import { serverTimestamp } from "../../platform/backend/types";
import { createStream, errorStream, type Stream } from "../../platform/stream";
import type { DatabaseAndAuth } from "../../data/backend/backend-access";
import { watchLivePage } from "../../data/backend/live-page";
import { NotificationFailure, notificationFailureOf, notificationWriteFailureOf } from "./notification-failure";
import { readNotificationItem, type NotificationPage } from "./notification-item";

/** How many notices one mark-all round reads and marks in one batch. */
export const markAllRoundSize = 500;
/** The rounds of one mark-all, so one call marks at most 5,000 notices. */
export const markAllMaxRounds = 10;

const notSignedIn = () => new NotificationFailure("notSignedIn");

/** The signed-in member's inbox: followed live, marked read one by one or all at once. */
export class NotificationsRepository {
  constructor(private readonly backend: DatabaseAndAuth) {}

  notificationsCollection(): CollectionRef | null {
    const uid = this.backend.auth.currentUser?.uid;
    return uid ? this.backend.documents.collection(`users/${uid}/notifications`) : null;
  }

  watchNotifications(limit: number, unreadOnly: boolean): Stream<NotificationPage> {
    const collection = this.notificationsCollection();
    if (!collection) return errorStream(notSignedIn());
    const filtered = unreadOnly ? collection.where("read", "==", false) : collection;
    const pages = watchLivePage(filtered.orderBy("createdAt", "desc").limit(limit), limit, (doc) => readNotificationItem(doc.id, doc.data()));
    return createStream<NotificationPage>((observer) =>
      pages.subscribe({
        next: (page) => observer.next(page),
        error: (error) => observer.error?.(notificationFailureOf(error)),
      }),
    );
  }

  /** Marks one notice read; no time limit. */
  async markNotificationRead(id: string): Promise<void> {
    const collection = this.notificationsCollection();
    if (!collection) throw notSignedIn();
    try {
      await collection.doc(id).update({ read: true, readAt: serverTimestamp() });
    } catch (error) {
      throw notificationWriteFailureOf(error);
    }
  }

  /** Marks unread notices (read == false) in rounds of 500, at most ten; committed rounds stay. */
  async markAllNotificationsRead(): Promise<void> {
    const collection = this.notificationsCollection();
    if (!collection) throw notSignedIn();
    try {
      for (let round = 0; round < markAllMaxRounds; round += 1) {
        const unread = await collection.where("read", "==", false).limit(markAllRoundSize).get();
        if (unread.empty) return;
        const batch = this.backend.documents.batch();
        for (const doc of unread.docs) batch.update(doc.ref, { read: true, readAt: serverTimestamp() });
        await batch.commit();
        if (unread.size < markAllRoundSize) return;
      }
    } catch (error) {
      throw notificationWriteFailureOf(error);
    }
  }

  /** Marks the given notices read by id, in batches of 500 (notices the unread query cannot see). */
  async markNotificationsReadById(ids: readonly string[]): Promise<void> {
    const collection = this.notificationsCollection();
    if (!collection) throw notSignedIn();
    try {
      for (let start = 0; start < ids.length; start += markAllRoundSize) {
        const batch = this.backend.documents.batch();
        for (const id of ids.slice(start, start + markAllRoundSize)) batch.update(collection.doc(id), { read: true, readAt: serverTimestamp() });
        await batch.commit();
      }
    } catch (error) {
      throw notificationWriteFailureOf(error);
    }
  }
}
