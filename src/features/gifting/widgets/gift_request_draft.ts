import { TextEditingController } from '@/core/widgets/forms/text_editing_controller';

/** The note and claim code typed on the hub's stage; one per hub, shared by every slide. */
export class GiftRequestDraft {
  readonly noteController = new TextEditingController();
  readonly claimCodeController = new TextEditingController();

  clear(): void {
    this.noteController.text = '';
    this.claimCodeController.text = '';
  }

  dispose(): void {
    this.noteController.dispose();
    this.claimCodeController.dispose();
  }
}
