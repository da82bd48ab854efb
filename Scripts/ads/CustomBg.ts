import ADChannelConfig from '../../ADConstant/ADChannelConfig';
import { Component, type Label, type PropsOf, registerComponent } from '../../platform/engine';

/** The contact panel's text for an address ("邮箱:" alone when there is none). */
export function contactText(email: string | null | undefined): string {
  return `邮箱:${email ?? ''}`;
}

/** The contact panel: shows the publisher's address; closing hides it, it stays in the scene. */
export class CustomBg extends Component {
  static override readonly componentName = 'CustomBg';

  /** The label that shows the address. */
  email: Label | null = null;

  override onLoad(): void {
    if (!this.email) {
      console.warn('CustomBg: no email label');
      return;
    }
    this.email.string = contactText(ADChannelConfig.companyEmail);
  }

  /** Close button: hides the panel. */
  onBtn_close(): void {
    this.node.active = false;
  }

  /** The cover's handler: taps on it only stop there. */
  onEmp_close(): void {}
}
registerComponent(CustomBg);

declare module '../../platform/engine/def-props' {
  interface ComponentProps {
    CustomBg: PropsOf<CustomBg>;
  }
}
