import { useLocalSearchParams } from 'expo-router';
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { serverMessageOf } from '@/core/api/api-error';
import { forumApi } from '@/core/api/forum-api';
import type { Forum, ForumWrite } from '@/core/api/forum-records';
import { useAuth } from '@/core/auth/auth-provider';
import { Alert } from '@/core/ui/alert';
import { useLeaveScreen } from '@/core/navigation/use-leave-screen';
import { BackTitleRow } from '@/core/ui/back-title-row';
import { LoadingView } from '@/core/ui/loading-view';
import { PrimaryButton } from '@/core/ui/primary-button';
import { paramText } from '@/core/navigation/route-param';
import { ScreenBackground } from '@/core/ui/screen-background';
import { useSubmitKeys } from '@/core/screen-state/submit-keys';
import { TextField } from '@/core/ui/text-field';
import { useBanner } from '@/core/screen-state/use-banner';
import { useLoad } from '@/core/screen-state/use-load';
import { useLeaveAfterSuccess } from '@/core/navigation/use-leave-after-success';
import { useLoadFailure } from '@/core/screen-state/use-load-failure';
import { useSubmit } from '@/core/screen-state/use-submit';
import { ImageViewer, imagePlaceShort } from '@/resident/forums/image-viewer';

import { PlaceFields } from './place-fields';
import { PostAttachments } from './post-attachments';
import { forumWriteBody, NEW_POST, postFormOf, postProblem, SUBJECT_MAX_LENGTH, type PostFields } from './post-fields';
import { CategoryChips, PublicSwitch } from './post-form-fields';
import { usePostImages } from './use-post-images';
import { usePostPlace } from './use-post-place';

const BACK_AFTER_MS = 1500;
// Opened straight from an address the stack has nothing to go back to.
const FORUMS_ROUTE = '/(app)/(tabs)/resident/forums';

/** Loads a post to edit; another resident's post is refused like one that cannot be read. */
async function fetchOwnPost(forumId: string, userId: string) {
  const post = await forumApi.getForum(forumId);
  if (userId === '' || post.userId !== userId) throw new Error('The post belongs to another resident');
  return post;
}

/** Writes a new post, or with `id` edits one of the resident's own. */
export function ForumFormScreen() {
  const id = paramText(useLocalSearchParams<{ id?: string | string[] }>().id);
  const editing = id !== '';
  const { user } = useAuth();
  const userId = user?.id ?? '';
  const { showSuccess, showError, alertProps } = useBanner();
  const leave = useLeaveScreen(FORUMS_ROUTE);
  const { leaveAfter } = useLeaveAfterSuccess();

  const postLoad = useLoad(() => fetchOwnPost(id, userId), [id, userId], { enabled: editing });
  useLoadFailure(postLoad, { log: 'Error fetching forum:', banner: 'Failed to load forum data' }, showError);
  const post = postLoad.status === 'ready' ? postLoad.data : undefined;

  const [fields, setFields] = useState<PostFields>(NEW_POST);
  const change = (changed: Partial<PostFields>) => setFields((current) => ({ ...current, ...changed }));
  const place = usePostPlace(userId, post, showError);
  const attachments = usePostImages(showError);
  const { setImages } = attachments;

  // Taken over while rendering, so the loaded post's fields never show their defaults first.
  const [seededFrom, setSeededFrom] = useState<Forum | undefined>(undefined);
  if (post && post !== seededFrom) {
    const form = postFormOf(post);
    setSeededFrom(post);
    setFields(form.fields);
    setImages(form.images);
  }

  const [viewerOpen, setViewerOpen] = useState(false);
  const [viewerPosition, setViewerPosition] = useState(0);

  // Once saved, the form stays as it is until the screen has gone, even after a visit elsewhere:
  // a second tap would post twice.
  const saved = useRef(false);
  const [done, setDone] = useState(false);
  const save = useSubmit(async (body: ForumWrite) => {
    try {
      if (editing) await forumApi.updateForum(id, body);
      else await forumApi.createForum(body);
      saved.current = true;
      setDone(true);
      showSuccess(editing ? 'Forum updated successfully!' : 'Forum created successfully!');
      leaveAfter(leave, BACK_AFTER_MS);
    } catch (error) {
      console.error('Error saving forum:', error);
      showError(serverMessageOf(error) ?? 'Failed to save forum');
    }
  });

  // An edit only ever sends over a post that has loaded: defaults would overwrite it.
  const canSave = (!editing || post !== undefined) && !done;
  const handleSubmit = () => {
    // A picture still on its way would be left out of the post.
    if (!canSave || saved.current || attachments.uploading) return;
    const problem = postProblem(fields, place.estate, place.apartment);
    if (problem !== null) {
      showError(problem);
      return;
    }
    const { estate, apartment } = place;
    void save.run(
      forumWriteBody({
        fields,
        estateId: estate?.id ?? '',
        apartmentId: apartment?.id ?? '',
        images: attachments.images,
        userId,
        now: new Date(),
      }),
    );
  };

  // The content takes new lines; the subject moves on to it, and the contact, last, posts.
  const keys = useSubmitKeys(3, handleSubmit);

  if (editing && (postLoad.status === 'loading' || postLoad.status === 'idle' || save.busy)) {
    return <LoadingView testID="forum-form-loading" />;
  }

  const { images, uploading } = attachments;
  const openImage = (index: number) => {
    setViewerPosition(index);
    setViewerOpen(true);
  };

  return (
    <ScreenBackground testID="forum-form-screen">
      <Alert {...alertProps} />
      <BackTitleRow
        testID="forum-form-back"
        title={editing ? 'Edit Forum' : 'Create Forum'}
        fallbackHref={FORUMS_ROUTE}
      />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <TextField
            testID="post-subject"
            label="Subject"
            placeholder="Enter forum subject"
            value={fields.subject}
            onChangeText={(subject) => change({ subject })}
            maxLength={SUBJECT_MAX_LENGTH}
            {...keys(0)}
          />
          <CategoryChips value={fields.category} onChange={(category) => change({ category })} />
          <PlaceFields place={place} banner={alertProps} />
          <TextField
            testID="post-content"
            label="Content"
            placeholder="Write your forum content here..."
            value={fields.content}
            onChangeText={(content) => change({ content })}
            multiline
            textAlignVertical="top"
            style={styles.content}
            {...keys(1, 'newLine')}
          />
          <PostAttachments
            images={images}
            uploading={uploading}
            onUpload={() => void attachments.pickImage()}
            onOpen={openImage}
            onRemove={attachments.removeImage}
          />
          <PublicSwitch value={fields.isPublic} onChange={(isPublic) => change({ isPublic })} />
          <TextField
            testID="post-contact"
            label="Contact Information (Optional)"
            placeholder="Phone number or email"
            value={fields.contact}
            onChangeText={(contact) => change({ contact })}
            {...keys(2)}
          />
          <PrimaryButton
            testID="post-submit"
            label={editing ? 'Update' : 'Post'}
            busy={save.busy || uploading}
            disabled={!canSave}
            onPress={handleSubmit}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <ImageViewer
        testID="post-viewer"
        titleOf={imagePlaceShort}
        arrowsOnlyForMany
        visible={viewerOpen}
        images={images.map((image) => image.uri)}
        position={viewerPosition}
        onPositionChange={setViewerPosition}
        onClose={() => setViewerOpen(false)}
        banner={alertProps}
      />
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { paddingHorizontal: 20, paddingBottom: 40 },
  content: { minHeight: 160, paddingVertical: 12 },
});
