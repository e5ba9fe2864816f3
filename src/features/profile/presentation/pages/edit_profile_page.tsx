/*
 * Shows the signed-in user's personal data for editing, with the user holder itself as the draft.
 * Accepted name edits go straight into the holder, so saving sends what is already there, and
 * closing without saving has to reload the user to drop it. The picture takes a separate path: it
 * is picked, cropped and uploaded at once, without waiting for save. While that runs, a shared
 * busy flag blocks another pick, saving and the close icon.
 */
import { useEffect, useRef, useState } from 'react';
import { GraphQLConfiguration } from '#/core/config/graphql_configuration';
import { ProfileImageController } from '#/core/controllers/profile_image_controller';
import { CircularProgressIndicator } from '#/core/presentation/widget/progress_indicator';
import { cropImageFile } from '#/core/utils/crop_image_file';
import { GalleryImagePickerWrapper } from '#/core/utils/gallery_image_picker_wrapper';
import type { PickedImage } from '#/platform/image_picker/image_picker';
import { logger } from '#/core/logger/logger';
import { UserProvider } from '#/core/models/providers/user_provider';
import { useIsShown, useRoute } from '#/core/presentation/page/route_context';
import { useProvider } from '#/core/presentation/providers/provider_scope';
import { ClickableWidget } from '#/core/presentation/widget/clickable_widget';
import { CustomButtonWidget } from '#/core/presentation/widget/custom_button_widget';
import { showMessage } from '#/core/presentation/widget/message';
import { MessageType } from '#/core/presentation/widget/message_type';
import { showModalBottomSheet } from '#/core/presentation/widget/popup/modal_bottom_sheet';
import { tr } from '#/core/services/tr';
import { kColorAccent } from '#/core/style/colors';
import { getDateFormattedByRegion } from '#/core/utils/helpers';
import { uploadProfilePicture } from '../providers/profile_picture_upload';
import { ProfileIcon } from '../widgets/profile_icons';
import { ProfileInputFiled } from '../widgets/profile_input_filed';
import { SetBirthdayWidget } from '../widgets/set_birthday_widget';
import { SetLocationWidgetLoader } from '../widgets/set_location_widget';
import { useKeyboardHeight } from './use_keyboard_height';
import styles from './edit_profile_page.module.css';

/** The round picture (drawn anew for each address): the user's stored photo, shimmering while it loads, a grey placeholder when it fails. */
function ProfilePicture({ url }: { readonly url: string }) {
  // Nothing here resets these flags when the address changes. The page uses the address as the
  // React key, so a new picture mounts a new component that starts as neither loaded nor failed.
  const [current, setState] = useState({ loaded: false, failed: false });
  return (
    <div className={styles.circle}>
      {current.failed || url === '' ? (
        <div data-testid="edit_profile_picture_failed" className={styles.failed}>
          <ProfileIcon name="image" size={32} />
        </div>
      ) : (
        <img
          data-testid="edit_profile_picture"
          className={current.loaded ? `${styles.image} ${styles.loaded}` : styles.image}
          src={url}
          alt=""
          onLoad={() => setState({ loaded: true, failed: false })}
          onError={(e) => {
            logger.debug('EditProfilePage', `Error occurred at ${new Date().toLocaleString()}, ${String((e.target as HTMLImageElement).src)}`);
            // Swaps the image for the placeholder. The image element is gone after that, so there
            // is no retry until a new address arrives.
            setState({ loaded: false, failed: true });
          }}
        />
      )}
    </div>
  );
}

/** The personal-data sheet: picture, names, birthday, residence and the e-mail address. */
export function EditProfilePage() {
  const users = useProvider(UserProvider);
  const route = useRoute();
  // Asked after each wait, because the sheet may have gone away while a request or a file read was
  // running.
  const isShown = useIsShown();
  const keyboardHeight = useKeyboardHeight();
  const content = useRef<HTMLDivElement>(null);
  // Remembers the last reported suggestion state without causing a render. It starts as true
  // because no suggestions are open when the sheet appears.
  const suggestionsWereEmpty = useRef(true);
  // The initializer function runs only on the first render, so later renders reuse the same
  // controller instead of building a new one.
  const [controller] = useState(() => new ProfileImageController(new GraphQLConfiguration()));
  const [isUploading, setUploading] = useState(false);
  // Mirrors the state above for the handlers. State changes only with the next render, so two
  // quick taps could both read the old value there; the ref changes at once.
  const uploading = useRef(false);
  const [pickedImage, setPickedImage] = useState<{ file: PickedImage; url: string } | null>(null);
  // Read from the holder on each render. The change handlers read the holder again when they run,
  // so an edit to one name builds on the latest value of the other.
  const user = users.user;

  // The shown copy of a picked picture is released when another replaces it or the sheet closes.
  useEffect(() => () => {
    // The cleanup sees the picture of its own render, so it frees the replaced address and never
    // the one now on screen.
    if (pickedImage) URL.revokeObjectURL(pickedImage.url);
  }, [pickedImage]);

  // Sets both copies of the flag; setting just one would let the badge and the guards drift apart.
  const setUploadingState = (value: boolean) => {
    uploading.current = value;
    setUploading(value);
  };

  const onPicture = () => {
    if (uploading.current) return;
    // The upload helper runs the sequence and gets its steps as functions, so this page only
    // supplies the tools and reacts to the busy and picked reports.
    void uploadProfilePicture({
      pick: () => GalleryImagePickerWrapper.uploadSingleImage(),
      crop: (file) => cropImageFile(file),
      upload: (file) => controller.uploadProfileImage(file),
      isMounted: isShown,
      setUploading: setUploadingState,
      // Null drops the local preview, and the picture shown falls back to the user's stored
      // address.
      setPicked: (file) => {
        if (!file) {
          setPickedImage(null);
          return;
        }
        void file.read().then((blob) => {
          // Checked before the object address is created: the cleanup above frees only addresses
          // that reached the state, so one made after the sheet closed would stay in memory.
          if (isShown()) setPickedImage({ file, url: URL.createObjectURL(blob) });
        });
      },
    });
  };

  const close = () => {
    // A slow save can finish after the user has already closed the sheet, so a route that is gone
    // or on its way out is not closed a second time.
    if (route && route.mounted() && !route.isClosing) route.close(undefined);
  };

  const onClose = () => {
    if (uploading.current) return;
    // Reloading from the back end throws the unsaved edits away.
    void users.getUser().catch((error: unknown) => logger.debug('EditProfilePage', `Reloading the user failed, ${String(error)}`));
    // Doesn't wait for the reload, so the sheet closes at once even when the network is slow or
    // the request fails.
    close();
  };

  const onSave = async () => {
    if (uploading.current) return;
    try {
      // Saving must finish before the reload. In the other order the reload would replace the
      // edits in the holder and the old data would be sent back.
      await users.updateUser();
      if (!isShown()) return;
      await users.getUser();
      if (isShown()) close();
    } catch (error) {
      // A failure of either request ends here, before the close is reached, so the sheet stays
      // open.
      logger.debug('EditProfilePage', `Saving the profile failed, ${String(error)}`);
      showMessage(tr('error.general'), MessageType.error);
    }
  };

  // Makes room for the location suggestions. When they appear with the content at 120, it scrolls
  // to 280; when they empty, it returns to the top.
  const onSuggestionsEmpty = (isEmpty: boolean) => {
    // Repeated reports of the same state are ignored; otherwise each one with suggestions would
    // push the content another 160 pixels down.
    if (isEmpty === suggestionsWereEmpty.current) return;
    const scroller = content.current;
    if (scroller) scroller.scrollTo({ top: isEmpty ? 0 : scroller.scrollTop + 160, behavior: 'smooth' });
    suggestionsWereEmpty.current = isEmpty;
  };

  return (
    <div data-testid="edit_profile_page" className={styles.sheet}>
      <div className={styles.bar}>
        <span className={styles.title}>{tr('settings.personalData')}</span>
        <span className={styles.close}>
          <ClickableWidget testId="edit_profile_close" label={tr('accessibility.close')} color="#000" pressedColor="#9E9E9E" onTap={onClose} child={<ProfileIcon name="close" />} />
        </span>
      </div>
      <div className={styles.line} />
      <div ref={content} className={styles.content}>
        <div className={styles.pictureBlock}>
          <button type="button" data-testid="edit_profile_picture_button" aria-label={tr('accessibility.profilePicture')} data-uploading={isUploading} className={`${styles.picture} ${styles.tappable}`} onClick={onPicture}>
            {pickedImage ? (
              <div className={styles.circle}>
                <img data-testid="edit_profile_picked" className={`${styles.image} ${styles.loaded}`} src={pickedImage.url} alt="" />
              </div>
            ) : (
              <ProfilePicture key={user.profileImageDetail ?? ''} url={user.profileImageDetail ?? ''} />
            )}
            <span className={styles.shade} />
            <span className={isUploading ? `${styles.badge} ${styles.badgeBusy}` : styles.badge}>
              {isUploading ? <CircularProgressIndicator size={20} strokeWidth={2.5} /> : <ProfileIcon name="plus" size={18} />}
            </span>
          </button>
        </div>
        <div className={styles.fields}>
          <ProfileInputFiled
            testId="EDIT_NAME"
            label={tr('settings.user.firstName')}
            value={user.firstName}
            hintText=""
            isTextInput
            isEditable
            onChanged={(text) => void users.setUser(users.user.copyWith({ firstName: text }))}
          />
          <ProfileInputFiled
            testId="EDIT_SURNAME"
            label={tr('settings.user.lastName')}
            value={user.lastName ?? ''}
            hintText=""
            isTextInput
            isEditable
            onChanged={(text) => void users.setUser(users.user.copyWith({ lastName: text }))}
          />
          <ProfileInputFiled
            testId="EDIT_BIRTHDAY"
            label={tr('settings.birthday')}
            value={user.birthday ? getDateFormattedByRegion(user.birthday) : tr('settings.noBirthdate')}
            hintText=""
            isTextInput={false}
            isEditable
            onTap={() => void showModalBottomSheet(() => <SetBirthdayWidget />, { label: tr('settings.birthday'), squareCorners: true })}
          />
          <div className={styles.heading}>{tr('settings.changeMarket')}</div>
          <div className={styles.residence}>
            <SetLocationWidgetLoader onSuggestionsEmpty={onSuggestionsEmpty} />
          </div>
          <ProfileInputFiled testId="EDIT_EMAIL" label={tr('settings.user.email')} value={user.email} hintText="" isTextInput={false} isEditable={false} />
          <div className={styles.save}>
            <CustomButtonWidget
              testId="edit_profile_save"
              text={tr('settings.saveAndExit')}
              color={kColorAccent}
              textStyle={{ color: '#fff', fontWeight: 500 }}
              size="large"
              radius={8}
              isLoading={() => users.isLoading}
              onTap={() => void onSave()}
            />
          </div>
          <div style={{ height: keyboardHeight + 124 }} />
        </div>
      </div>
    </div>
  );
}
