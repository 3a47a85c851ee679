import { ConversationalHomeBody } from '../conversational/conversational_home_body';
import styles from './home_screen_v2.module.css';

/** The signed-in home, the main shell's first screen: the conversational home. */
export function HomeScreenV2() {
  return (
    <div className={styles.page}>
      <ConversationalHomeBody signedIn={true} bottomGap={16} />
    </div>
  );
}
