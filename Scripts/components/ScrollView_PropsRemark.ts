/**
 * The server prop list: a horizontal row of props whose list and icons come from the art
 * server, one list per scene code.
 */
import { httpGetText } from '../../platform/channels/http';
import { Component, currentEngine, type Prefab, registerComponent, type PropsOf } from '../../platform/engine';
import { guarded } from '../core/errors';
import { GameManager } from '../core/GameManager';
import { listCellAt } from './list-cells';
import { isPropReplyStatus, propCellX, propFetchOf, propListUrl, propRowWidth, readPropList, type PropRecord } from './prop-rules';
import { ScrollView_Props } from './ScrollView_Props';

/** Logged when the list cannot be had. */
const LIST_FAILED = '读取道具json失败,请检查,请检查';

/** The prop list on the list's content node. */
export class ScrollView_PropsRemark extends Component {
  static override readonly componentName = 'ScrollView_PropsRemark';

  /** Cell height. */
  item_h = 120;
  /** Cell width; the layout takes the first cell's own. */
  item_w = 120;
  /** Gap between cells (the row's width counts `sideSpace` instead). */
  spaceW = 5;
  /** Margin at both ends and between cells. */
  sideSpace = 10;
  /** The cell prefab. */
  itemPrefab: Prefab | null = null;
  /** Scene code of the list shown. */
  type = -1;

  /** Fetches and shows the prop list of scene code `code`. */
  updatePropsInit(code: number): void {
    this.type = code;
    const url = propListUrl(GameManager.serverAddress, code);
    switch (propFetchOf(GameManager.channel)) {
      case 'remote':
        currentEngine().resources.loadRemote(url, 'text', (err, asset) => {
          if (err || !asset) console.error(LIST_FAILED, url, err?.message ?? '');
          else this._arrived(url, asset.text);
        });
        return;
      case 'http':
        httpGetText(url, (err, reply) => {
          if (err || !reply) console.error(LIST_FAILED, url, err?.message ?? '');
          else if (!isPropReplyStatus(reply.status)) console.error(LIST_FAILED, url, `HTTP ${reply.status}`);
          else this._arrived(url, reply.text);
        });
        return;
      case null:
        return;
    }
  }

  private _arrived(url: string, text: string): void {
    if (!this.isValid) return;
    guarded('ScrollView_PropsRemark: list', () => this._show(readPropList(url, text, (line) => console.warn(line))));
  }

  /** Fills cells 0 to n - 1 in order (cells past them stay as they were) and sizes the row. */
  private _show(props: readonly PropRecord[]): void {
    let width = this.item_w;
    props.forEach((p, k) => {
      const cell = listCellAt(this.node, k, this.itemPrefab, ScrollView_Props, 'ScrollView_PropsRemark');
      if (!cell) return;
      if (k === 0) width = cell.node.width;
      cell.index = k;
      cell.initPropData(p.name, p.lockFlag, p.isNew, this.type);
      cell.node.setPosition(propCellX(k, width, this.sideSpace), 0);
    });
    this.node.width = propRowWidth(width, props.length, this.sideSpace);
  }

}
registerComponent(ScrollView_PropsRemark);

declare module '../../platform/engine/def-props' {
  interface ComponentProps {
    ScrollView_PropsRemark: PropsOf<ScrollView_PropsRemark>;
  }
}
