/*
 * Shows a member and, where the viewer may remove that member, runs the removal from menu choice
 * to callback. The tile holds no state: it asks through the menu, calls blockMember, and reports
 * the id to its parent, which decides what happens to the row.
 */
import moreHorizontal from '#/assets/icons/more_horizontal.svg';
import { showMenuDialog } from '#/core/presentation/widget/popup/show_action_info_dialog';
import { ProfileImageAvatar } from '#/core/presentation/widget/profile_image_avatar';
import { blockMember } from '../providers/members_actions';
import styles from './members.module.css';
import { tr } from '#/core/services/tr';

export interface GuestTileProps {
  readonly eventReference: string;
  readonly id: string;
  readonly firstname: string;
  readonly lastname: string;
  readonly profileImage?: string;
  readonly isGuest: boolean;
  /** The signed-in user's own row: nobody removes herself, so it has no menu. */
  readonly isOwnRow: boolean;
  /**
   * Called only after blockMember has reported success; the tile goes on drawing itself until the
   * parent drops it.
   */
  readonly onBlocked: (id: string) => void;
}

/**
 * Serves both as the menu entry and as the value compared with the menu's result, so the two uses
 * must stay the same string.
 */
const blockKey = 'reportActions.blockUser';

/** One member: photo and name, and for hosts the menu that removes the member. */
export function GuestTile({ eventReference, id, firstname, lastname, profileImage, isGuest, isOwnRow, onBlocked }: GuestTileProps) {
  const openMenu = async () => {
    // Cancel, or a result other than the block entry, ends here before blockMember is called.
    if ((await showMenuDialog([blockKey, 'common.cancel'])) !== blockKey) return;
    if (await blockMember(eventReference, id)) onBlocked(id);
  };
  return (
    <div className={styles.tile} data-testid="member_tile" data-member-id={id}>
      <ProfileImageAvatar imageUrl={profileImage} radius={24} firstName={firstname} lastName={lastname} />
      <span className={styles.name}>
        {firstname} {lastname}
      </span>
      {!isGuest && !isOwnRow ? (
        <button type="button" className={styles.more} data-testid="member_more" aria-label={tr('accessibility.menu')} onClick={() => void openMenu()}>
          <img src={moreHorizontal} width={25} height={25} alt="" />
        </button>
      ) : null}
    </div>
  );
}
