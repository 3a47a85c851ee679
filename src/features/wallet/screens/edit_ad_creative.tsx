import { useNavigator } from '@/core/navigation/navigator_view';
import { useListen } from '@/core/state/provider';
import { AppToast } from '@/core/widgets/app_toast';
import { KiVoraGlassContainer } from '@/core/widgets/kivora_glass_container';
import { CachedMediaImage } from '@/core/widgets/media/cached_media_image';
import { EditableMediaGrid } from '@/core/widgets/media_input/editable_media_grid';
import { AD_ACCENT, MAX_AD_IMAGES, pickAdPhotos, pickAdVideo } from '../utils/ad_media_pick';
import styles from './ad_form/ad_form.module.css';
import { AdMediaModeChips, PickedVideoTile, VideoMark } from './ad_form/ad_media_mode_chips';
import { AdTextFields } from './ad_form/ad_text_fields';
import type { EditAdForm } from './edit_ad_form';

const PHOTO_TEXTS = {
  sheetTitle: 'Add photos',
  galleryPurpose: 'select photos for your ad',
  cameraPurpose: 'take a photo for your ad',
} as const;

/** The stored ad's texts and media, with photos or a clip added on this screen. */
export function EditAdCreative({
  form,
  dark,
  isMounted,
}: {
  form: EditAdForm;
  dark: boolean;
  isMounted: () => boolean;
}) {
  const navigator = useNavigator();
  useListen(form);
  const count = form.existingKeys.length + form.newFiles.length;
  const addImages = async () => {
    if (form.newVideo || form.existingVideo) return AppToast.warning('Remove video before adding images.');
    if (count >= MAX_AD_IMAGES) return AppToast.warning('Maximum 5 images.');
    const paths = await pickAdPhotos(navigator, count, PHOTO_TEXTS, isMounted);
    if (paths.length > 0 && isMounted()) form.update((f) => (f.newFiles = [...f.newFiles, ...paths]));
  };
  const pickVideo = async () => {
    if (count > 0) return AppToast.warning('Remove images before adding video.');
    const path = await pickAdVideo(navigator, isMounted);
    if (path && isMounted())
      form.update((f) => {
        f.newVideo = path;
        f.mode = 'VIDEO';
        f.existingVideo = undefined;
      });
  };
  const hasVideo = form.newVideo !== undefined || form.existingVideo !== undefined;
  return (
    <KiVoraGlassContainer padding={16}>
      <div className={styles.stack}>
        <AdTextFields form={form} dark={dark} descriptionHint="Short pitch on the card" />
        <AdMediaModeChips mode={form.mode} onMode={(mode) => form.setMode(mode)} />
        {form.mode === 'IMAGE' ? (
          <EditableMediaGrid
            existingKeys={form.existingKeys}
            newFiles={form.newFiles}
            onAdd={() => void addImages()}
            onRemoveExisting={(i) =>
              form.update((f) => (f.existingKeys = f.existingKeys.filter((_, k) => k !== i)))
            }
            onRemoveNew={(i) => form.update((f) => (f.newFiles = f.newFiles.filter((_, k) => k !== i)))}
            maxCount={MAX_AD_IMAGES}
            accentColor={AD_ACCENT}
          />
        ) : (
          <>
            <div className={styles.mediaRow}>
              <span className={styles.fieldLabel}>Video</span>
              <button type="button" className={styles.outlineButton} onClick={() => void pickVideo()}>
                {hasVideo ? 'Replace' : 'Add video'}
              </button>
            </div>
            {form.newVideo ? (
              <PickedVideoTile onRemove={() => form.update((f) => (f.newVideo = undefined))} />
            ) : form.existingVideo ? (
              <PickedVideoTile
                picture={
                  <CachedMediaImage
                    mediaKey={form.existingVideo}
                    fit="cover"
                    alt=""
                    placeholder={<VideoMark />}
                    errorWidget={<VideoMark />}
                  />
                }
                onRemove={() => form.update((f) => (f.existingVideo = undefined))}
              />
            ) : (
              <p className={styles.hint}>Add one video (MP4 or MOV)</p>
            )}
          </>
        )}
      </div>
    </KiVoraGlassContainer>
  );
}
