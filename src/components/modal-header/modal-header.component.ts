import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/standalone';

/** A modal screen's header: a close icon at the start that closes the modal without a value, and a centred title. */
@Component({
  selector: 'app-modal-header',
  templateUrl: './modal-header.component.html',
  standalone: false,
})
export class ModalHeaderComponent {
  private readonly modal = inject(ModalController);

  /** A translation key. */
  @Input({ required: true }) titleKey = '';

  protected dismiss(): void {
    void this.modal.dismiss();
  }
}
