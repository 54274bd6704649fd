/*
 * Turns the sign-in state, the repository and a page limit into a live page for each list. A
 * change in one of these watched values runs the body again and replaces the stream.
 */
import { authStateProvider, isMember } from "../../accounts/auth/auth-providers";
import {
  emptyMajalisPage,
  majalisRepositoryProvider,
  pastMajalisPageSizeProvider,
  upcomingMajalisPageSizeProvider,
  type MajalisPage,
} from "../../data/majalis/majalis-repository";
import { streamProvider } from "../../platform/providers";
import { streamOf } from "../../platform/stream";

// The members' two lists of majalis. Members only: for anyone else each is one empty page, read from nothing.

export const upcomingMajalisProvider = streamProvider<MajalisPage>(
  (ref) => {
    // Checked before the repository is touched, so no query is opened for a non-member.
    if (!isMember(ref.watch(authStateProvider))) return streamOf(emptyMajalisPage);
    const repository = ref.watch(majalisRepositoryProvider);
    if (!repository) return streamOf(emptyMajalisPage);
    // The time is read once per run, so the boundary between the lists stays put until a watched
    // value changes or the provider is built again.
    return repository.watchUpcoming(ref.watch(upcomingMajalisPageSizeProvider), new Date());
  },
  { name: "upcomingMajalisProvider", autoDispose: true },
);

export const pastMajalisProvider = streamProvider<MajalisPage>(
  (ref) => {
    if (!isMember(ref.watch(authStateProvider))) return streamOf(emptyMajalisPage);
    const repository = ref.watch(majalisRepositoryProvider);
    if (!repository) return streamOf(emptyMajalisPage);
    return repository.watchPast(ref.watch(pastMajalisPageSizeProvider), new Date());
  },
  { name: "pastMajalisProvider", autoDispose: true },
);
