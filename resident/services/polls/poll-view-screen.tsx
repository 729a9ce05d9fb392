import { useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { RefreshControl, SectionList, StyleSheet, Text, View } from 'react-native';

import { servicesApi } from '@/core/api/services-api';
import type { Poll, PollComment, PollOption, PollVote } from '@/core/api/services-records';
import { useAuth } from '@/core/auth/auth-provider';
import { fonts } from '@/core/theme/fonts';
import { useThemedStyles, type Theme } from '@/core/theme/theme-provider';
import { Alert } from '@/core/ui/alert';
import { BackTitleRow } from '@/core/ui/back-title-row';
import { LoadingView } from '@/core/ui/loading-view';
import { ScreenBackground } from '@/core/ui/screen-background';
import { useBanner } from '@/core/screen-state/use-banner';
import { useLoad } from '@/core/screen-state/use-load';
import { useOwnChanges } from '@/core/screen-state/use-own-changes';
import { useRefresh } from '@/core/screen-state/use-refresh';
import { useSubmit } from '@/core/screen-state/use-submit';
import { paramText } from '@/core/navigation/route-param';
import { SERVICES_HUB } from '@/resident/services/hub/service-types';
import { NotFoundView } from '@/resident/services/not-found-view';

import { PollCommentCard, PollCommentsHead, usePollComments } from './poll-comments';
import { PollHeader } from './poll-header';
import { PollOptionRow } from './poll-option-row';
import { PollResultsModal } from './poll-results-modal';
import { PollSectionHead } from './poll-section-head';
import { getPollViewStatus, pollSection, type PollSection } from './poll-status';
import { voteText } from './poll-texts';
import { PollVoteFoot } from './poll-vote-foot';
import { PollVoteLine } from './poll-vote-line';

// The screen is one list, so that a poll's options, the resident's votes and the comments,
// however many the backend sends, are drawn as they scroll into view.
type PollViewRow =
  { kind: 'option'; option: PollOption } | { kind: 'vote'; text: string } | { kind: 'comment'; comment: PollComment };
type PollViewSection = { key: PollSection | 'comments'; data: PollViewRow[] };

const rowKey = (row: PollViewRow, index: number) => {
  if (row.kind === 'option') return `option-${row.option.id || index}`;
  if (row.kind === 'vote') return `vote-${index}`;
  return `comment-${row.comment.id}`;
};

/** The rows of the section under the poll's header: the options to vote on, or the votes cast. */
function sectionRows(section: PollSection, poll: Poll, ownVotes: readonly PollVote[]): PollViewRow[] {
  if (section === 'vote') return (poll.options ?? []).map((option) => ({ kind: 'option', option }));
  if (section !== 'voted') return [];
  const rows: PollViewRow[] = [];
  for (const vote of ownVotes) {
    const text = voteText(vote);
    if (text) rows.push({ kind: 'vote', text });
  }
  return rows;
}

/**
 * One load's outcome: `votes` is undefined when nobody is signed in to ask for, null when asking
 * failed; `seen` counts the votes cast here before the load started.
 */
type Loaded = { poll: Poll | null; votes: PollVote[] | null | undefined; seen: number };

/** The resident's own votes as last read, and how many cast here that read already knew of. */
type OwnVotes = { votes: PollVote[]; seen: number };

const POLL_FAILED_LOG = 'Error fetching poll:';

export function PollViewScreen() {
  const id = paramText(useLocalSearchParams<{ id?: string | string[] }>().id);
  const { user } = useAuth();
  const userId = user?.id ?? '';
  const { showSuccess, showError, alertProps } = useBanner();
  const styles = useThemedStyles(makeStyles);
  const [ownVotes, setOwnVotes] = useState<OwnVotes>({ votes: [], seen: 0 });
  // Votes the backend counted here: until a read of the own votes knows them, they stand in for
  // it, so a counted vote never reopens voting when the reload after it fails.
  const casts = useOwnChanges<PollVote>();
  const shownRef = useRef<Loaded | undefined>(undefined);
  const [chosen, setChosen] = useState<string[]>([]);
  const [resultsOpen, setResultsOpen] = useState(false);

  // A failed own-votes request must not hide the poll: the resident then counts as not having voted.
  const checkUserVotes = async (pollId: string): Promise<PollVote[] | null | undefined> => {
    if (!userId) return undefined;
    try {
      return await servicesApi.getPollVote(pollId, userId);
    } catch (error) {
      console.error('Error checking user votes:', error);
      return null;
    }
  };

  const fetchPoll = useLoad(
    async (): Promise<Loaded> => {
      const { seen, afterChange } = casts.mark();
      let poll: Poll | null;
      try {
        poll = await servicesApi.getPoll(id);
      } catch (error) {
        console.error(POLL_FAILED_LOG, error);
        // The reload after a counted vote keeps the poll shown without a failure banner, so
        // "Vote submitted successfully!" stays the news.
        const shown = shownRef.current;
        if (afterChange && shown?.poll) return shown;
        throw error;
      }
      if (!poll) {
        console.error(POLL_FAILED_LOG, new Error('The answer holds no poll'));
        return { poll: null, votes: [], seen };
      }
      return { poll, votes: await checkUserVotes(poll.id), seen };
    },
    [id],
    { enabled: id !== '' },
  );
  useEffect(() => {
    shownRef.current = fetchPoll.data;
  }, [fetchPoll.data]);
  const { reload } = fetchPoll;
  const { refreshing, onRefresh } = useRefresh(reload);
  const poll = fetchPoll.data?.poll ?? null;

  const commentState = usePollComments({ poll, user, showSuccess, showError });
  const { setComments, setDraft } = commentState;

  // Each finished load is applied once, in the render that shows it, so the section never
  // flashes the previous load's votes or comments.
  const [applied, setApplied] = useState<Loaded | undefined>(undefined);
  if (fetchPoll.data !== applied) {
    setApplied(fetchPoll.data);
    const loaded = fetchPoll.data;
    if (loaded?.votes) setOwnVotes({ votes: loaded.votes, seen: loaded.seen });
    // A failed read counts as no vote, save those cast here since the last read that answered.
    else if (loaded?.votes === null) setOwnVotes((own) => ({ votes: [], seen: own.seen }));
    if (loaded?.poll?.allowComments === true) setComments(loaded.poll.comments ?? []);
  }
  const [seenError, setSeenError] = useState<unknown>(undefined);
  if (fetchPoll.error !== seenError) {
    setSeenError(fetchPoll.error);
    if (fetchPoll.error !== undefined && poll) showError('Failed to load poll details');
  }

  const handleOptionToggle = (optionId: string) => {
    if (!poll || optionId === '') return;
    if (poll.isMultipleChoice === true) {
      setChosen((ids) => (ids.includes(optionId) ? ids.filter((other) => other !== optionId) : [...ids, optionId]));
    } else {
      setChosen([optionId]);
    }
  };

  const { run: handleVote, busy: voting } = useSubmit(async () => {
    if (!poll || chosen.length === 0) {
      showError('Please select at least one option');
      return;
    }
    try {
      await servicesApi.voteOnPoll(poll.id, { optionIds: chosen, userId });
    } catch (error) {
      console.error('Error submitting vote:', error);
      showError('Failed to submit vote');
      return;
    }
    showSuccess('Vote submitted successfully!');
    for (const option of poll.options ?? []) {
      if (chosen.includes(option.id)) casts.add({ option: { text: option.text } });
    }
    await reload();
    setChosen([]);
    setDraft('');
  });

  const showResultsModal = () => setResultsOpen(true);

  if (id === '') return <NotFoundView testID="poll-not-found" title="View Poll" text="Poll not found" />;
  if (fetchPoll.status === 'idle' || fetchPoll.status === 'loading' || fetchPoll.reloading) {
    return <LoadingView testID="poll-loading" />;
  }
  if (!poll) {
    return (
      <ScreenBackground testID="poll-view-screen">
        <View style={styles.center}>
          <Text style={styles.notFound}>Poll not found</Text>
        </View>
      </ScreenBackground>
    );
  }

  const now = new Date();
  const status = getPollViewStatus(poll, now);
  const shownVotes = [...ownVotes.votes, ...casts.since(ownVotes.seen)];
  const section = pollSection(poll, shownVotes.length, now);
  const sections: PollViewSection[] = [{ key: section, data: sectionRows(section, poll, shownVotes) }];
  if (poll.allowComments === true) {
    sections.push({ key: 'comments', data: commentState.comments.map((comment) => ({ kind: 'comment', comment })) });
  }

  const renderRow = ({ item: row }: { item: PollViewRow }) => {
    if (row.kind === 'option') {
      return (
        <PollOptionRow
          option={row.option}
          chosen={chosen.includes(row.option.id)}
          multiple={poll?.isMultipleChoice === true}
          onPress={() => handleOptionToggle(row.option.id)}
        />
      );
    }
    if (row.kind === 'vote') return <PollVoteLine text={row.text} />;
    return <PollCommentCard comment={row.comment} state={commentState} />;
  };

  return (
    <ScreenBackground testID="poll-view-screen">
      <Alert {...alertProps} />
      <SectionList<PollViewRow, PollViewSection>
        testID="poll-view-scroll"
        sections={sections}
        keyExtractor={rowKey}
        renderItem={renderRow}
        renderSectionHeader={({ section: { key } }) =>
          key === 'comments' ? (
            <PollCommentsHead state={commentState} />
          ) : (
            <PollSectionHead section={key} poll={poll} onShowResults={showResultsModal} />
          )
        }
        renderSectionFooter={({ section: { key } }) =>
          key === 'vote' ? (
            <PollVoteFoot
              hasOptions={Boolean(poll.options?.length)}
              voting={voting}
              chosen={chosen.length > 0}
              onVote={() => void handleVote()}
            />
          ) : null
        }
        ListHeaderComponent={
          <>
            <BackTitleRow title="View Poll" fallbackHref={SERVICES_HUB} style={styles.backRow} />
            <PollHeader poll={poll} statusWord={status.word} statusColor={status.color} />
          </>
        }
        stickySectionHeadersEnabled={false}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        // The pull starts a full load, which replaces the screen with its own spinner.
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      />
      <PollResultsModal poll={poll} visible={resultsOpen} onClose={() => setResultsOpen(false)} banner={alertProps} />
    </ScreenBackground>
  );
}

const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    notFound: { fontFamily: fonts.medium, fontSize: 16, color: colors.textPrimary },
    content: { paddingHorizontal: 20, paddingBottom: 40 },
    backRow: { paddingHorizontal: 0 },
  });
