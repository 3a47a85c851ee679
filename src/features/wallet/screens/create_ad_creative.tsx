import { useNavigator } from '@/core/navigation/navigator_view';
import { useListen } from '@/core/state/provider';
import { AppToast } from '@/core/widgets/app_toast';
import { KiVoraGlassContainer } from '@/core/widgets/kivora_glass_container';
import { LocalPhotoTile } from '@/core/widgets/media_input/media_tiles';
import { MAX_AD_IMAGES, pickAdPhotos, pickAdVideo } from '../utils/ad_media_pick';
import styles from './ad_form/ad_form.module.css';
import { AdMediaModeChips, PickedVideoTile } from './ad_form/ad_media_mode_chips';
import { AdTextFields } from './ad_form/ad_text_fields';
import type { CreateAdForm } from './create_ad_form';

const PHOTO_TEXTS = {
  sheetTitle: 'Add photos to your ad',
  galleryPurpose: 'select photos for your ad',
  cameraPurpose: 'take photos for your ad',
} as const;

/** Title, copy, link and the photos or clip of a new ad. */
export function CreateAdCreative({
  form,
  dark,
  isMounted,
}: {
  form: CreateAdForm;
  dark: boolean;
  isMounted: () => boolean;
}) {
  const navigator = useNavigator();
  useListen(form);
  const addPhotos = async () => {
    if (form.video) return AppToast.warning('Remove video before adding images.');
    if (form.images.length >= MAX_AD_IMAGES) return AppToast.warning('Maximum 5 images allowed.');
    const paths = await pickAdPhotos(navigator, form.images.length, PHOTO_TEXTS, isMounted);
    if (isMounted()) form.addImages(paths);
  };
  const pickVideo = async () => {
    if (form.images.length > 0) return AppToast.warning('Remove images before adding a video.');
    const path = await pickAdVideo(navigator, isMounted);
    if (path && isMounted())
      form.update((f) => {
        f.video = path;
        f.mode = 'VIDEO';
      });
  };
  return (
    <KiVoraGlassContainer padding={16}>
      <div className={styles.stack}>
        <AdTextFields form={form} dark={dark} descriptionHint="Short pitch shown on the card" />
        <AdMediaModeChips mode={form.mode} onMode={(mode) => form.setMode(mode)} />
        {form.mode === 'IMAGE' ? (
          <>
            <div className={styles.mediaRow}>
              <span className={styles.fieldLabel}>Photos</span>
              <button type="button" className={styles.outlineButton} onClick={() => void addPhotos()}>
                Add
              </button>
            </div>
            {form.images.length === 0 ? (
              <p className={styles.hint}>Up to 5 images — remove video first to switch</p>
            ) : (
              <div className={styles.thumbs}>
                {form.images.map((path, index) => (
                  <LocalPhotoTile
                    key={path}
                    paths={form.images}
                    index={index}
                    label={`Photo ${index + 1}`}
                    square
                    onRemove={() => form.update((f) => (f.images = f.images.filter((_, i) => i !== index)))}
                  />
                ))}
              </div>
            )}
          </>
        ) : (
          <>
            <div className={styles.mediaRow}>
              <span className={styles.fieldLabel}>Video ad</span>
              <button type="button" className={styles.outlineButton} onClick={() => void pickVideo()}>
                {form.video ? 'Replace' : 'Add video'}
              </button>
            </div>
            {form.video ? (
              <PickedVideoTile onRemove={() => form.update((f) => (f.video = undefined))} />
            ) : (
              <p className={styles.hint}>One MP4 or MOV — remove images first to switch</p>
            )}
          </>
        )}
      </div>
    </KiVoraGlassContainer>
  );
}
