/*
 * These tests pin the arithmetic and filtering rules of the overlay with worked numbers, calling
 * plain functions without an engine. Configuration data goes in as an object and comes back as a
 * filtered list plus switches. The layout functions take sizes and return coordinates, most of
 * them counted from the middle of the screen. Random functions receive their source as an
 * argument, so a scripted sequence makes every draw predictable.
 */
import { describe, expect, it } from 'vitest';
import {
  coupletPositions, coupletY, menuButtonLine, moreGamesLayout, randomNum, randomSort, readWxPushFile, selfScrollStep, stripY, wxListExtent, wxListGap, wxListPosition,
} from '../../Scripts/promotion/wx-push-rules';
import { captureConsole } from '../helpers/game';

const OWN = 'wx.own';
/**
 * The extra fields are spread last, so a test can replace the default icon as well as add IDS or
 * path.
 */
const entry = (ID: string, extra: Record<string, unknown> = {}) => ({ ID, name: `游戏${ID}`, icon: `icon_${ID}`, ...extra });
/** A scripted source of picks: each call takes the next value, clamped into [low, high). */
const picks = (...values: number[]) => (low: number, high: number) => Math.min(high - 1, Math.max(low, values.shift() ?? low));

describe('reading the overlay configuration', () => {
  it('keeps only what this game may show, in file order, with its switches and server flag', () => {
    // Entry by entry: a and d carry no IDS and pass, the game's own ID is dropped, b is limited to
    // another game, and c passes because its IDS include this game.
    const file = {
      showFlag: { salon: [1, 0, 1, 0] },
      body: { salon: [entry('a'), entry(OWN), entry('b', { IDS: ['wx.other'] }), entry('c', { IDS: ['wx.other', OWN], path: 'pages/x' }), entry('d')] },
      serverPathFlag: true,
    };
    const read = readWxPushFile(file, 'salon', OWN)!;
    expect(read.list.map((e) => e.ID)).toEqual(['a', 'c', 'd']);
    expect(read.list[1].path).toBe('pages/x');
    // Switches are read by position, so 1, 0, 1, 0 turns on the first and third and turns off the
    // second and fourth.
    expect(read.flags).toEqual({ isShowMoreBtn: true, isShowDropDown: false, isShowCouplet: true, isShowHorPanel: false });
    expect(read.serverPathFlag).toBe(true);
  });

  it('an empty switch array leaves the switches alone, and a file without the section is not loaded', () => {
    // The optional chaining matters: if the whole read were null, the expression would be
    // undefined and toBeNull would fail. The line therefore also proves that an empty section
    // still loads.
    expect(readWxPushFile({ showFlag: { salon: [] }, body: { salon: [] } }, 'salon', OWN)?.flags).toBeNull();
    expect(readWxPushFile({ body: { other: [entry('a')] } }, 'salon', OWN)).toBeNull();
    expect(readWxPushFile('not json', 'salon', OWN)).toBeNull();
  });

  it('skips and logs entries whose picture name could leave the icon folder or change the address', () => {
    const con = captureConsole();
    // The seven names cover slashes, a question mark, a colon, non-ASCII characters, an empty name
    // and a name of 65 characters.
    const names = ['../../etc/passwd', 'a/b', 'x?y=1', 'http://evil/x', '图标', '', 'a'.repeat(65)];
    const read = readWxPushFile({ body: { salon: [...names.map((icon, i) => entry(`bad${i}`, { icon })), entry('ok'), { ID: 5, name: 'n', icon: 'i' }] } }, 'salon', OWN)!;
    // Console capture ends before the assertions, so a failing one can't leave the console
    // replaced for later tests.
    con.restore();
    expect(read.list.map((e) => e.ID)).toEqual(['ok']);
    // Seven bad names plus the entry whose ID is a number make eight warnings, one for each
    // skipped entry.
    expect(con.lines.filter((l) => l.level === 'warn')).toHaveLength(names.length + 1);
  });
});

describe('couplet columns', () => {
  const shape = { coupletNumL: 2, coupletNumR: 4, coupletSpace: 20, coupletScale: 0.5, coupletSideW: 10 };
  it('stand inside the screen edges, right column first, and share their top edge', () => {
    // Four icons span three steps of 100, so the right column runs from 150 to -150. The left
    // column has two icons and would start at 50 if centred on its own; it starts at 150 instead.
    const at = coupletPositions(shape, { width: 120, height: 160 });
    // step 20 + 160 × 0.5 = 100; the taller column's half height 150 is both columns' top.
    expect(at).toEqual([
      { x: 320, y: 150 }, { x: 320, y: 50 }, { x: 320, y: -50 }, { x: 320, y: -150 },
      { x: -320, y: 150 }, { x: -320, y: 50 },
    ]);
  });

  it('are placed under the menu button with their top icon edge the asked gap below it', () => {
    // Menu button bottom at 56 points on a 375-point screen of a 750-unit design: 112 units below the top.
    const line = menuButtonLine(1334, 750, 375, { top: 24, height: 32 });
    // The screen's top edge is 667, half of 1334, because y counts up from the middle.
    expect(line).toBe(667 - 112);
    // The 190 is the top icon's centre at 150 plus half its height of 80. The group lands at 305,
    // which puts the icon's upper edge at 495, exactly 60 under the line at 555.
    expect(coupletY(line, 60, 150, 80)).toBe(555 - 60 - 190);
  });
});

describe('the more-games panel and the strip', () => {
  const sizes = { horTopHeight: 190, horBotHeight: 190, verSecondChildY: -10 };
  it.each([
    ['16:9', { width: 750, height: 1334 }, 15],
    ['tall 2.1', { width: 750, height: 1575 }, 85],
  ])('a %s screen gets the top margin %i', (_, win, margin) => {
    // For the 1334 screen the values are backY 652, horTopY 622, verY 447, horBotY -457 and a grid
    // height of 819. The second screen has a ratio of 1575 / 750 = 2.1 and takes the larger
    // margin.
    const l = moreGamesLayout(win, 1, sizes);
    expect(l.backY).toBe(win.height / 2 - margin);
    expect(l.horTopY).toBe(win.height / 2 - margin - 30);
    expect(l.verY).toBe(l.horTopY - 190 + 15);
    expect(l.horBotY).toBe(-win.height / 2 + 20 + 190);
    expect(l.gridHeight).toBe(win.height - (margin + 30 + 175) - 225 - 10 - 60);
  });

  it.each([
    [0, 100 / 2 + 75],
    [1, (-667 + 100) / 2 + 150],
    [2, (667 - 100) / 2],
  ])('strip style %i', (style, y) => {
    // The three expected heights come to 125, -133.5 and 283.5.
    expect(stripY(style, 100, 2, 1334, 150)).toBe(y);
  });
});

describe('random picks', () => {
  it('randomNum draws distinct numbers, drawing again on a repeat', () => {
    // Five draws yield three numbers: the second 2 and the third 2 are thrown away. The upper
    // bound 6 is exclusive.
    expect(randomNum(3, 0, 6, picks(2, 2, 5, 2, 0))).toEqual([2, 5, 0]);
    // Nine numbers are asked from a range that holds three. The count has to be capped, because
    // redrawing on repeats could never find a fourth.
    expect(randomNum(9, 0, 3, picks(0, 1, 2))).toEqual([0, 1, 2]);
  });

  it('randomSort orders by key, keeps equal keys in order and leaves the list as it was', () => {
    const list = ['a', 'b', 'c', 'd'];
    // The keys are a 30, b 10, c 30, d 20. The tie between a and c is settled by their original
    // order.
    expect(randomSort(list, picks(30, 10, 30, 20))).toEqual(['b', 'd', 'a', 'c']);
    expect(list).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('self-scrolling', () => {
  it.each([
    ['moves left at 80 units a second', -100, 0.5, 1, { x: -140, direction: 1, rest: false }],
    ['moves back right', -100, 0.5, -1, { x: -60, direction: -1, rest: false }],
    ['ignores a frame longer than 0.5 s', -100, 0.6, 1, { x: -100, direction: 1, rest: false }],
    ['stops at the far end and turns', -290, 0.25, 1, { x: -300, direction: -1, rest: true }],
    ['stops at the start and turns', -10, 0.25, -1, { x: 0, direction: 1, rest: true }],
  ] as const)('%s', (_, x, dt, dir, out) => {
    // Content of 1000 in a view of 700 can travel from 0 to -300. Half a second at 80 moves 40;
    // from -290 a quarter second would reach -310, so x is clamped to -300, the direction flips
    // and rest is set.
    expect(selfScrollStep(x, dt, dir, 1000, 700)).toEqual(out);
  });
});

describe('overlay list geometry', () => {
  it('a vertical grid spreads its icons over the content width with margins and line gaps of itemSpace1', () => {
    const shape = { vertical: true, unitNum: 3, margin: 20, item: { w: 100, h: 120 } };
    const gap = wxListGap(shape, 400);
    // 400 less two margins of 20 leaves 360; three icons take 300, and the remaining 60 is split
    // over two gaps.
    expect(gap).toBe(30);
    // Seven icons at three to a line need three lines, the last one partly filled.
    expect(wxListExtent(shape, 7)).toBe(140 * 3 + 20);
    // Index 0 sits at -200 + 20 + 50 = -130, and each column adds 130. Index 4 is the middle of
    // the second line, 140 lower than the first.
    expect([0, 2, 4].map((i) => wxListPosition(i, shape, gap, 400))).toEqual([{ x: -130, y: -80 }, { x: 130, y: -80 }, { x: 0, y: -220 }]);
  });

  it('a one-high strip lines its icons up on its middle', () => {
    const shape = { vertical: false, unitNum: 1, margin: 20, item: { w: 100, h: 120 } };
    // A single row has no gaps to share the spare room, so the result is 0 and not a division by
    // zero.
    expect(wxListGap(shape, 150)).toBe(0);
    expect(wxListExtent(shape, 8)).toBe(120 * 8 + 20);
    // Here x counts from the strip's left edge, unlike the vertical grid, whose x counts from the
    // middle.
    expect(wxListPosition(2, shape, 0, 150)).toEqual({ x: 20 + 50 + 240, y: 0 });
  });
});
