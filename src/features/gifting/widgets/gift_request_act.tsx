/*
 * Draws the note field and, for gifts that need one, the claim code field on the stage. It keeps
 * no text itself: both fields edit controllers of the draft passed in, so the owner of the draft
 * reads and clears them. Whether the code block shows follows the same rule as the claim sheet.
 */
import type { CSSProperties } from 'react';
import { useReducedMotion } from '@/core/motion/reduced_motion';
import { StageGlassField, type StageInputFormatter } from '@/core/motion/stage_glass_field';
import { StageStaggerIn } from '@/core/motion/stage_stagger_in';
import type { Gift } from '@/features/gifting/models/gift_models';
import { giftNeedsClaimCode } from './gift_claim_rules';
import styles from './gift_request_act.module.css';
import type { GiftRequestDraft } from './gift_request_draft';

export { giftNeedsClaimCode } from './gift_claim_rules';
export { GiftRequestDraft } from './gift_request_draft';

/** Codes are letters, digits and hyphens; anything else is dropped as it is typed. */
export const claimCodeFormatter: StageInputFormatter = (next) => next.replace(/[^A-Za-z0-9-]+/g, '');

/**
 * Built once at module level, so the field receives the same array on each render.
 */
const CODE_FORMATTERS = [claimCodeFormatter];
const STEP_MS = 70;
const ENTER_MS = 360;

/** The stage's request composer: a note for the giver and, where the gift needs one, its code. */
export function GiftRequestAct({ gift, draft }: { gift: Gift | undefined; draft: GiftRequestDraft }) {
  const reduceMotion = useReducedMotion();
  // A slide without a gift shows no code block. Hiding the block does not clear the draft's code
  // here; that is left to draft.clear.
  const needsCode = gift !== undefined && giftNeedsClaimCode(gift);
  // Hands the stylesheet 320 ms, or 80 ms under reduced motion. The cast is needed because
  // CSSProperties does not accept custom property names.
  const place = { '--code-ms': `${reduceMotion ? 80 : 320}ms` } as CSSProperties;
  return (
    <div className={styles.act}>
      <StageStaggerIn index={0} step={STEP_MS} duration={ENTER_MS}>
        <h3 className={styles.title}>Ask for this gift</h3>
      </StageStaggerIn>
      <StageStaggerIn index={1} step={STEP_MS} duration={ENTER_MS}>
        <StageGlassField
          controller={draft.noteController}
          hint="Add a note for the giver"
          minLines={2}
          maxLines={4}
          fieldKey="gift-request-note"
        />
      </StageStaggerIn>
      <div className={styles.codePlace} data-open={needsCode} style={place}>
        <div className={styles.codeInner}>
          {needsCode ? (
            <StageStaggerIn index={2} step={STEP_MS} duration={ENTER_MS}>
              <span className={styles.codeLabel}>Claim code</span>
              <StageGlassField
                controller={draft.claimCodeController}
                hint="Enter the code"
                dense
                inputFormatters={CODE_FORMATTERS}
                fieldKey="gift-claim-code"
              />
            </StageStaggerIn>
          ) : null}
        </div>
      </div>
    </div>
  );
}
