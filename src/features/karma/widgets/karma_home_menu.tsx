/*
 * Renders the karma page's top bar buttons and runs the reset dialogue behind the menu. The menu's
 * open flag lives here, and while it is set a document listener closes the menu on a press
 * elsewhere. Choosing the reset closes the menu, asks for confirmation and only then calls the
 * service.
 */
import { useEffect, useRef, useState } from 'react';
import { showDialog } from '@/core/navigation/modals';
import { useNavigator } from '@/core/navigation/navigator_view';
import { useTheme } from '@/core/theme/theme_context';
import { AppIcon } from '@/core/widgets/app_icons';
import { AppToast } from '@/core/widgets/app_toast';
import type { KarmaService } from '../services/karma_service';
import { KarmaNavigator } from '../utils/karma_navigator';
import { KarmaConfirmDialog } from './karma_confirm_dialog';
import styles from './karma_home.module.css';

/**
 * The top bar's controls: "About KARMA", and in the light theme, while karma is held, a menu with
 * "Reset KARMA". The
 * statistics and settings pages hold nothing yet, so the menu does not offer them.
 */
export function KarmaHomeActions({ service, canReset }: { service: KarmaService; canReset: boolean }) {
  const navigator = useNavigator();
  const { isDark } = useTheme();
  const [open, setOpen] = useState(false);
  // Marks the area that counts as inside the menu. It wraps the toggle button as well as the list.
  const menu = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // The listener exists only while the menu is open; the cleanup removes it on closing and on
    // unmount.
    if (!open) return;
    const close = (event: PointerEvent) => {
      // A press on the toggle counts as inside. Otherwise this would close the menu on pointer
      // down, and the click that follows would flip it open again.
      if (!menu.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', close);
    return () => document.removeEventListener('pointerdown', close);
  }, [open]);

  const reset = async () => {
    setOpen(false);
    const confirmed = await showDialog<boolean>(
      navigator,
      () => (
        <KarmaConfirmDialog
          title="Reset KARMA?"
          text="This resets points, level, achievements, and history. It cannot be undone."
          action="Reset"
          danger
        />
      ),
      {
        label: 'Reset KARMA?',
        name: 'karma-reset',
      },
    );
    // Only an explicit `true` goes on, so a dialog that ends with false or with no value changes
    // nothing.
    if (confirmed !== true) return;
    void service.resetUserKarma();
    AppToast.info('KARMA profile reset');
  };

  return (
    <>
      <button
        type="button"
        className={styles.iconButton}
        aria-label="About KARMA"
        title="About KARMA"
        onClick={() => void KarmaNavigator.showKarmaInfoDialog(navigator)}
      >
        <AppIcon name="help_outline" />
      </button>
      {isDark || !canReset ? null : (
        <div className={styles.menuAnchor} ref={menu}>
          <button
            type="button"
            className={styles.iconButton}
            aria-label="More options"
            aria-haspopup="menu"
            aria-expanded={open}
            onClick={() => setOpen((shown) => !shown)}
          >
            <AppIcon name="more_vert" />
          </button>
          {open ? (
            <div className={styles.menu} role="menu">
              <button
                type="button"
                role="menuitem"
                className={styles.menuDanger}
                onClick={() => void reset()}
              >
                <AppIcon name="refresh" size={20} color="#D32F2F" />
                Reset KARMA
              </button>
            </div>
          ) : null}
        </div>
      )}
    </>
  );
}
