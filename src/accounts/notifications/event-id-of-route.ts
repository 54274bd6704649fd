import { trimWhiteSpace } from "../../kit/text/white-space";

const eventRoute = /^\/events\/([A-Za-z0-9_-]{1,64})$/;

/** The event id a notice's route names ("/events/" and a valid id, surrounding spaces ignored), else none. */
export function eventIdOfRoute(route: string): string | null {
  return eventRoute.exec(trimWhiteSpace(route))?.[1] ?? null;
}
