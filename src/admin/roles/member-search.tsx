import cloudOffIcon from "@material-symbols/svg-400/outlined/cloud_off.svg?raw";
import personSearchIcon from "@material-symbols/svg-400/outlined/person_search.svg?raw";
import searchIcon from "@material-symbols/svg-400/outlined/search.svg?raw";
import type { DebouncedText } from "../../kit/components/hooks/use-debounced-text";
import { useTr } from "../../kit/language/use-language";
import { normalizeSingleLine } from "../../kit/text/normalize";
import { AdminRolesUnavailable, type MemberSummary } from "../../data/admin-roles/member-summary";
import { useContainer, useWatch } from "../../platform/providers";
import { backendUnreachableText } from "../kit/admin-failure-message";
import { AdminFormSection } from "../kit/admin-form-section";
import { AdminSkeleton } from "../kit/admin-skeleton";
import { AdminStateCard } from "../kit/admin-state-card";
import { AdminTextInput } from "../kit/admin-text-input";
import { AdminMemberRow } from "./admin-member-row";
import { memberSearchProvider } from "./admin-roster-provider";
import { rolesTexts } from "./admin-roles-texts";
import { ClearSearchButton } from "./clear-search-button";
import spacing from "../../kit/components/layout/spacing.module.css";
import styles from "./admin-roles.module.css";

/** How long the field must rest before its text (trimmed) is searched. */
export const searchDebounceMs = 400;
/** The longest search the field takes, in UTF-16 code units. */
export const searchLengthLimit = 120;
/** The search needs this many characters once marks are removed and spaces tidied. */
const shortestSearch = 2;

export interface MemberSearchProps {
  /** The field's text, and the text taken over once the field has rested. */
  readonly query: DebouncedText;
  /** The uids of the roster: a result among them is an admin already. */
  readonly adminUids: ReadonlySet<string>;
  readonly onOpen: (summary: MemberSummary, makeAdmin: boolean) => void;
}

/** The field (always enabled, also offline), Clear once a query is applied, and what the query found. */
export function MemberSearch(props: MemberSearchProps) {
  const tr = useTr();
  const { query } = props;
  // Measured as the search measures it, so a lone letter with a bidi mark shows the hint, not "Nobody matched".
  const searched = normalizeSingleLine(query.settled);
  return (
    <div className={styles.column}>
      <AdminFormSection label={tr(rolesTexts.nameOrEmail)} guidance={tr(rolesTexts.searchHelp)}>
        <AdminTextInput value={query.text} onChange={query.edit} maxLength={searchLengthLimit} />
      </AdminFormSection>
      {query.settled !== "" ? (
        <div className={`${styles.column} ${spacing.before8}`}>
          <ClearSearchButton label={tr(rolesTexts.clear)} onTap={query.clear} />
        </div>
      ) : null}
      <div className={spacing.before16}>
        {searched.length < shortestSearch ? (
          <AdminStateCard icon={searchIcon} message={tr(rolesTexts.searchHint)} />
        ) : (
          <SearchResults query={searched} adminUids={props.adminUids} onOpen={props.onOpen} />
        )}
      </div>
    </div>
  );
}

function SearchResults(props: { readonly query: string } & Omit<MemberSearchProps, "query">) {
  const tr = useTr();
  const container = useContainer();
  const results = useWatch(memberSearchProvider(props.query));
  if (results.hasError) {
    const unavailable = results.error instanceof AdminRolesUnavailable;
    return (
      <AdminStateCard
        icon={cloudOffIcon}
        message={tr(unavailable ? backendUnreachableText : rolesTexts.searchNotRun)}
        detail={unavailable ? undefined : String(results.error)}
        buttonLabel={tr(rolesTexts.tryAgain)}
        onButton={() => container.invalidate(memberSearchProvider(props.query))}
      />
    );
  }
  if (results.isLoading || !results.value) return <AdminSkeleton rows={3} />;
  if (results.value.length === 0) return <AdminStateCard icon={personSearchIcon} message={tr(rolesTexts.nobodyMatched)} />;
  return (
    <div className={styles.rows} data-testid="member-search-results">
      {results.value.map((summary) => {
        const isAdmin = props.adminUids.has(summary.uid);
        return <AdminMemberRow key={summary.uid} summary={summary} isAdmin={isAdmin} onTap={() => props.onOpen(summary, !isAdmin)} />;
      })}
    </div>
  );
}
