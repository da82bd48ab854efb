import ADChannelConfig, { ChannelType, SDK_TYPE, type ChannelTypeValue } from '../../ADConstant/ADChannelConfig';
import { Component, currentEngine, type Node, type Prefab, registerComponent, type PropsOf } from '../../platform/engine';
import { CrossInterface } from '../../platform/sdk';
import { channelOfSdkType } from './channel-table';

/** Which start-menu controls show. */
interface MenuLayout {
  yszc: boolean;
  android: boolean;
  opporpk: boolean;
  /** Null: left as the scene has it. */
  more: boolean | null;
  moreRpk: boolean | null;
}

/** What the layout depends on: the channel configuration and two answers of the SDK. */
interface MenuInputs {
  isTest: boolean;
  channelType: ChannelTypeValue;
  sdkType: string;
  canShowApkMoreGame: () => boolean;
  isMutualPush: () => boolean;
}

/** The start menu's layout: a test build shows none of it; else the Android or the quick-game group. */
function menuLayout(i: MenuInputs): MenuLayout {
  if (i.isTest) return { yszc: false, android: false, opporpk: false, more: null, moreRpk: null };
  // The 233 platform shows no privacy button; it has no build channel of its own.
  const yszc = i.channelType !== ChannelType.c_233;
  if (i.sdkType === SDK_TYPE.android) {
    const more = channelOfSdkType(i.channelType) !== 'huaweiAPK' && i.canShowApkMoreGame();
    return { yszc, android: true, opporpk: false, more, moreRpk: null };
  }
  return { yszc, android: false, opporpk: true, more: null, moreRpk: i.isMutualPush() };
}

/** The start menu: privacy texts, contact, desktop shortcut and more games, per channel. */
export class MenuButton extends Component {
  static override readonly componentName = 'MenuButton';

  /** Privacy-policy button. */
  yszc: Node | null = null;
  /** More-games button of the Android app group. */
  more: Node | null = null;
  /** More-games button of the quick-game group. */
  moreRpk: Node | null = null;
  /** The Android app button group. */
  android: Node | null = null;
  /** The quick-game button group. */
  opporpk: Node | null = null;
  /** Prefab of the contact panel. */
  cusPre: Prefab | null = null;

  override start(): void {
    const layout = menuLayout({
      isTest: ADChannelConfig.isTest,
      channelType: ADChannelConfig.channelType,
      sdkType: ADChannelConfig.sdkType,
      canShowApkMoreGame: () => CrossInterface.canShowApkMoreGame(),
      isMutualPush: () => CrossInterface.isMutualPush(),
    });
    setActive(this.yszc, layout.yszc);
    setActive(this.android, layout.android);
    setActive(this.opporpk, layout.opporpk);
    setActive(this.more, layout.more);
    setActive(this.moreRpk, layout.moreRpk);
  }

  /** Privacy policy. */
  showYszc(): void {
    CrossInterface.showZUTxtNode(0);
  }

  /** User agreement. */
  showyhxy(): void {
    CrossInterface.showZUTxtNode(1);
  }

  /** Age notice. */
  shiling(): void {
    CrossInterface.showZUTxtNode(2);
  }

  /** Contact service: a new contact panel beside "Canvas", above everything else. */
  lxkf(): void {
    const root = currentEngine().director.find('Canvas')?.parent;
    if (!this.cusPre || !root) {
      console.warn('MenuButton: no contact panel prefab or no "Canvas"');
      return;
    }
    root.addChild(currentEngine().instantiate(this.cusPre));
  }

  /** Desktop shortcut. */
  showZm(): void {
    CrossInterface.shortCut();
  }

  /** More games. */
  showMore(): void {
    CrossInterface.showMoreGame();
  }
}
registerComponent(MenuButton);

function setActive(n: Node | null, active: boolean | null): void {
  if (n && active !== null) n.active = active;
}

declare module '../../platform/engine/def-props' {
  interface ComponentProps {
    MenuButton: PropsOf<MenuButton>;
  }
}
