import type { ReactNode } from "react";
import cloudOffIcon from "@material-symbols/svg-400/outlined/cloud_off.svg?raw";
import { useLocalizations } from "../../kit/language/use-language";
import { type AsyncValue, type Provider, useContainer, useWatch } from "../../platform/providers";
import { adminFailureDetail, adminListErrorText } from "./admin-failure-message";
import { AdminSkeleton, adminListSkeletonRows } from "./admin-skeleton";
import { AdminStateCard } from "./admin-state-card";

export interface AdminListFailure {
  readonly message: string;
  readonly detail: string | null;
}

export interface AdminListBodyProps<V> {
  readonly list: Provider<AsyncValue<V>>;
  readonly tryAgainLabel: string;
  /** How a failed read is told; the admin lists' own texts when none is given. */
  readonly failure?: (error: unknown) => AdminListFailure;
  readonly children: (value: V) => ReactNode;
}

/**
 * The body of an admin list: the error card with "Try again", the skeleton
 * while the first page loads, then the page. An error stays on screen while
 * "Try again" restarts the query; "Show more" restarts it behind the skeleton.
 */
export function AdminListBody<V>(props: AdminListBodyProps<V>) {
  const localizations = useLocalizations();
  const container = useContainer();
  const state = useWatch(props.list);
  if (state.hasError) {
    const failure = props.failure?.(state.error) ?? {
      message: adminListErrorText(localizations, state.error),
      detail: adminFailureDetail(state.error),
    };
    return (
      <AdminStateCard
        icon={cloudOffIcon}
        message={failure.message}
        detail={failure.detail ?? undefined}
        buttonLabel={props.tryAgainLabel}
        onButton={() => container.invalidate(props.list)}
      />
    );
  }
  if (state.isLoading || !state.value) return <AdminSkeleton rows={adminListSkeletonRows} />;
  return <>{props.children(state.value)}</>;
}
