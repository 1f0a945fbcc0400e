// Render benchmark of the chat hall's message list, each figure beside a plain FlatList of the
// same messages measured in the same run (best and median of several rounds). Not a test: it
// checks no time.
//   npm run bench:chat-list
//
// - first render: the hall's list with 500 messages against a plain FlatList of simple rows with
//   the same first-render count;
// - one live message at 500 and at 5,000 loaded messages: list cells and message rows rendered,
//   and the time, against the plain list re-rendering one changed row.
import { memo, useLayoutEffect, useState } from 'react';
import { Image } from 'expo-image';
import { FlatList, Pressable, Text, View } from 'react-native';
import TestRenderer, { act, type ReactTestInstance, type ReactTestRenderer } from 'react-test-renderer';
import { useSharedValue } from 'react-native-reanimated';


import type { ContextGroupChatMessageFnValue } from '../src/chat/ContextGroupChat';
import type { GroupMessage } from '../src/chat/records';
import { useFiberRender } from '../src/hooks';
import * as cardStruct from '../src/screens/plain/chat/cards/BaseChatCardStruct';
import { ChatCardContainer } from '../src/screens/plain/chat/cards';
import { ChatMessageSingleWarp, HallMessageList } from '../src/screens/plain/chat/hall/MessageList';
import { firstRenderCount } from '../src/screens/plain/chat/hall/hallList';
import { aGroupMessage } from '../test/builders';

/**
 * An unset, non-numeric or zero BENCH_ROUNDS falls through to 7, because NaN and 0 are both falsy;
 * BENCH_ROUNDS=3 gives three rounds.
 */
const ROUNDS = Number(process.env.BENCH_ROUNDS) || 7;
const FIRST_RENDER_MESSAGES = 500;
const LIVE_SIZES = [500, 5000];

const noop = () => undefined;
/**
 * Handlers and group live at module level so that their identity never changes between renders; a
 * row that renders again cannot be doing so because of a new handler object.
 */
const HANDLERS: ContextGroupChatMessageFnValue = {
  handleMessageClick: noop,
  handleMessageClickLong: noop,
  handleAvatarClick: noop,
  handleAvatarClickLong: noop,
  handleMessageClickOther: noop,
  handleMessageClickLongOther: noop,
  handleAvatarClickOther: noop,
  handleAvatarClickLongOther: noop,
};
const GROUP = { id: 1, lastTid: 0 };

/**
 * Newest first, the order an inverted list expects: messages(500) runs from id 500 down to id 1.
 * The from argument shifts the ids, so messages(1, 501) gives the single id 502, which collides
 * with none of those 500.
 */
function messages(count: number, from = 0): GroupMessage[] {
  return Array.from({ length: count }, (_unused, index) => {
    const id = from + count - index;
    return aGroupMessage({
      id,
      msgID: `m${id}`,
      seq: `9::${1_700_000_000_000 + id}`,
      uid: 9,
      isSelf: id % 3 === 0,
      senderInfo: { nickName: `成员${id % 17}`, uid_hash: `h${id % 17}`, friendRemark: '', avatar: 'https://example.com/a.png' },
      msgContent: { text: { text: `历史消息 ${id}` } },
    });
  });
}

type ListUpdate = (update: (list: GroupMessage[]) => GroupMessage[]) => void;
/**
 * The way into a mounted list from outside React. Each list stores its own state setter here when
 * it mounts, so the entry belongs to the list mounted last and must be used before that list is
 * unmounted.
 */
const setters: { hall: ListUpdate; plain: ListUpdate } = { hall: noop, plain: noop };
const plainRows = { renders: 0 };

function HallList({ initial }: { initial: GroupMessage[] }) {
  const [data, setData] = useState(initial);
  // A layout effect runs inside the act call that mounts the list, so the setter is in place by
  // the time mount returns.
  useLayoutEffect(() => {
    setters.hall = setData;
  }, []);
  // The lazy initial state fixes the count at mount. Messages added later do not alter it, so a
  // live update is measured with an unchanged first-render count.
  const [first] = useState(() => firstRenderCount(initial.length));
  const { main } = useFiberRender();
  const listGap = useSharedValue(0);
  return (
    <HallMessageList
      listRef={null}
      data={data}
      groupInfo={GROUP}
      main={main}
      handlers={HANDLERS}
      syncRenderCount={first}
      isEndPage={false}
      next={0}
      spinner={false}
      listGap={listGap}
      onEndReached={noop}
      onScroll={noop}
      onScrollEndDrag={noop}
      onViewableItemsChanged={undefined}
      onTouchStart={noop}
    />
  );
}

const PlainRow = memo(function PlainRow({ item }: { item: GroupMessage }) {
  // With no dependency list the effect runs after every committed render of the row. The memo
  // around the row skips it while its item is the same object, so the counter rises only for rows
  // that are new or changed.
  useLayoutEffect(() => {
    plainRows.renders += 1;
  });
  return (
    <View>
      <Text>{item.msgContent?.text?.text}</Text>
    </View>
  );
});
/**
 * Kept outside the component, as a new renderItem function on each render would make the list
 * treat its rows as changed.
 */
const renderPlainRow = ({ item }: { item: GroupMessage }) => <PlainRow item={item} />;
// The hall's own message card, drawn by a plain list with no render chain and no extras.
const CardRow = memo(function CardRow({ item }: { item: GroupMessage }) {
  return <ChatCardContainer item={item} inWhere="hall" defaultAvatar="" {...HANDLERS} />;
});
const renderCardRow = ({ item }: { item: GroupMessage }) => <CardRow item={item} />;
const plainKey = (item: GroupMessage) => String(item.id);

/**
 * One component serves both baselines: cards draws the hall's real message card, otherwise the row
 * is a single text. Comparing the two separates the cost of the card from the cost of the list
 * around it.
 */
function PlainList({ initial, first, cards = false }: { initial: GroupMessage[]; first: number; cards?: boolean }) {
  const [data, setData] = useState(initial);
  useLayoutEffect(() => {
    setters.plain = setData;
  }, []);
  return (
    <FlatList
      inverted
      data={data}
      renderItem={cards ? renderCardRow : renderPlainRow}
      keyExtractor={plainKey}
      initialNumToRender={first}
    />
  );
}

// Every render of a list cell, in either list.
const CellRenderer = (
  jest.requireActual('@react-native/virtualized-lists/Lists/VirtualizedListCellRenderer') as {
    default: { prototype: { render: () => unknown } };
  }
).default;
let cellRenders = 0;
/**
 * The original method is kept before the prototype is patched, and is called with the cell as
 * this, so cells behave as before and are merely counted. The counter covers both kinds of list,
 * which is why it is zeroed before each measurement.
 */
const cellRender = CellRenderer.prototype.render;
CellRenderer.prototype.render = function countedRender(this: unknown) {
  cellRenders += 1;
  return cellRender.call(this);
};
// Every render of a message card's frame.
let cardRenders = 0;
/**
 * Taken before the spy is installed; reading it from the module inside the mock would call the
 * mock again without end.
 */
const cardFrame = cardStruct.BaseChatCardStruct;
jest.spyOn(cardStruct, 'BaseChatCardStruct').mockImplementation((props) => {
  cardRenders += 1;
  return cardFrame(props);
});

// The test setup's clock counts whole milliseconds; the process clock is finer.
function timed(work: () => void): number {
  const start = process.hrtime.bigint();
  work();
  // The bigint difference is in nanoseconds and is converted only after the subtraction, so no
  // precision is lost on the large clock values: 2,500,000 ns becomes 2.5 ms.
  return Number(process.hrtime.bigint() - start) / 1e6;
}

async function settle(): Promise<void> {
  // Lets the progressive rows and the list's batches render until nothing more comes.
  let quiet = 0;
  // Five turns in a row must pass without a counted render, because a single quiet turn may only
  // be the gap between two batches. Any new cell or card sets the count back to 0.
  while (quiet < 5) {
    const before = cellRenders + cardRenders;
    // A zero timeout inside act lets pending timers fire and React commit their updates before the
    // counters are compared. It relies on real timers.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    quiet = cellRenders + cardRenders === before ? quiet + 1 : 0;
  }
}

function stats(samples: number[]): { best: number; median: number } {
  const sorted = [...samples].sort((a, b) => a - b);
  // With 7 samples the median is index 3, the fourth smallest; with an even number it is the upper
  // of the two middle values, so 4 samples use index 2. No samples give 0 for both figures.
  return { best: sorted[0] ?? 0, median: sorted[Math.floor(sorted.length / 2)] ?? 0 };
}

function figure(samples: number[]): string {
  const { best, median } = stats(samples);
  return `best ${best.toFixed(2)} ms, median ${median.toFixed(2)} ms`;
}

function ratio(own: number[], base: number[]): string {
  // Divides median by median, own first: 12 ms against 4 ms prints 3.00x, so a value above 1 means
  // the first list was slower.
  return `${(stats(own).median / stats(base).median).toFixed(2)}x`;
}

// Components as a row's code draws them: each element that the row's own components create
// counts once (a view, a text, a pressable, a picture), whatever the toolkit draws inside it,
// and a memo wrapper counts with the component it wraps.
type Owned = { _fiber?: { _debugOwner?: { type?: unknown } | null } };
/** The function behind a memo or forward-ref wrapper. */
function baseOf(type: unknown): unknown {
  const wrapper = type as { type?: unknown; render?: unknown } | null;
  // Wrappers can be nested, so this goes on until it meets something that is not an object: a memo
  // is opened through type, a forward ref through render. Functions and host names such as 'View'
  // come back as they are.
  if (typeof wrapper === 'object' && wrapper !== null) return baseOf(wrapper.type ?? wrapper.render);
  return type;
}
function componentsIn(row: ReactTestInstance): number {
  // Holds the components whose own elements count, starting with the row. It grows during the
  // walk, and parents are visited before their children, so a component is normally in the set
  // before the elements it created are reached.
  const appTypes = new Set<unknown>([baseOf(row.type)]);
  const visit = (node: ReactTestInstance, parentType: unknown): number => {
    const type = baseOf(node.type);
    // The debug owner is the component whose render created the element, which can differ from its
    // parent in the tree. React records it only in development builds.
    const owner = baseOf((node as unknown as Owned)._fiber?._debugOwner?.type);
    // Three things rule a node out: being a host element, having the same base as its parent (the
    // inner half of a memo pair), and having been created by a component outside the set.
    const counted = typeof type !== 'string' && type !== parentType && appTypes.has(owner);
    // Toolkit components are counted but not added, so whatever they create inside themselves has
    // an owner outside the set and stays uncounted.
    if (counted && !TOOLKIT.includes(type)) appTypes.add(type);
    return node.children.reduce<number>(
      (sum, child) => (typeof child === 'string' ? sum : sum + visit(child, type)),
      counted ? 1 : 0,
    );
  };
  const rowType = baseOf(row.type);
  // Starts at 1 for the row itself. For PlainRow the total is the row, its View and its Text, 3 in
  // all.
  return row.children.reduce<number>((sum, child) => (typeof child === 'string' ? sum : sum + visit(child, rowType)), 1);
}
/**
 * Unwrapped in the same way as the visited types, since the lookup compares base functions and not
 * wrappers.
 */
const TOOLKIT: unknown[] = [View, Text, Pressable, Image].map(baseOf);

function mount(element: React.JSX.Element): ReactTestRenderer {
  let renderer: ReactTestRenderer | undefined;
  act(() => {
    renderer = TestRenderer.create(element);
  });
  return renderer!;
}

function timedMount(samples: number[], element: React.JSX.Element): ReactTestRenderer {
  let renderer: ReactTestRenderer | undefined;
  // The sample covers the whole act call, so effects and the updates they trigger count towards
  // the first render as well as the render itself.
  samples.push(timed(() => (renderer = mount(element))));
  return renderer!;
}

it('chat list render figures', async () => {
  // The plain lists get the same count as the hall, so all three start from an equal number of
  // rows.
  const first = firstRenderCount(FIRST_RENDER_MESSAGES);
  const hallFirst: number[] = [];
  const cardsFirst: number[] = [];
  const plainFirst: number[] = [];
  let hallCards = 0;
  let rowComponents = 0;
  let plainComponents = 0;
  for (let round = 0; round < ROUNDS; round += 1) {
    const data = messages(FIRST_RENDER_MESSAGES);
    cardRenders = 0;
    const hall = timedMount(hallFirst, <HallList initial={data} />);
    // Read straight after mounting, before settle could let later batches add to it. This and the
    // component counts are overwritten each round, so the report shows those of the last round
    // beside times from all rounds.
    hallCards = cardRenders;
    // A wrapper that has drawn nothing yet has no children, so the first one with content is
    // measured.
    const row = hall.root.findAllByType(ChatMessageSingleWarp).find((found) => found.children.length > 0);
    rowComponents = row ? componentsIn(row) : 0;
    act(() => hall.unmount());

    const cards = timedMount(cardsFirst, <PlainList initial={data} first={first} cards />);
    act(() => cards.unmount());
    const plain = timedMount(plainFirst, <PlainList initial={data} first={first} />);
    const plainRow = plain.root.findAll((node) => baseOf(node.type) === baseOf(PlainRow))[0];
    plainComponents = plainRow ? componentsIn(plainRow) : 0;
    act(() => plain.unmount());
  }
  process.stdout.write(
    `hall first render, ${FIRST_RENDER_MESSAGES} messages, ${hallCards} rows in the first commit: ${figure(hallFirst)}\n` +
      `  plain FlatList of the same message cards, first-render count ${first}: ${figure(cardsFirst)} -> ${ratio(hallFirst, cardsFirst)}\n` +
      `  plain FlatList of one-text rows, first-render count ${first}: ${figure(plainFirst)} -> ${ratio(hallFirst, plainFirst)}\n` +
      `  components in a text row: ${rowComponents} (one-text row: ${plainComponents})\n`,
  );

  for (const size of LIVE_SIZES) {
    const hallTimes: number[] = [];
    const plainTimes: number[] = [];
    const frontTimes: number[] = [];
    const counts = { hallCells: 0, hallRows: 0, plainCells: 0, plainRows: 0, frontCells: 0, frontRows: 0 };
    for (let round = 0; round < ROUNDS; round += 1) {
      const data = messages(size);
      // The id lies above every loaded one and differs by round: at size 500, round 0 gives 502
      // and round 1 gives 503.
      const arrival = messages(1, size + round + 1)[0]!;

      const hall = mount(<HallList initial={data} />);
      // Rows still being filled in after the mount would otherwise be added to the counts and time
      // of the live message.
      await settle();
      cellRenders = 0;
      cardRenders = 0;
      hallTimes.push(timed(() => act(() => setters.hall((list) => [arrival, ...list]))));
      counts.hallCells = cellRenders;
      counts.hallRows = cardRenders;
      act(() => hall.unmount());

      const plain = mount(<PlainList initial={data} first={firstRenderCount(size)} />);
      await settle();
      cellRenders = 0;
      plainRows.renders = 0;
      // A new object with the old id: the key stays the same while the item's identity changes, so
      // just this one row gets past the memo.
      const changed = { ...data[0]!, msgContent: { text: { text: '改过的消息' } } };
      plainTimes.push(timed(() => act(() => setters.plain((list) => [changed, ...list.slice(1)]))));
      counts.plainCells = cellRenders;
      counts.plainRows = plainRows.renders;
      // The same mounted list is measured a second time, so the counters restart here. This update
      // adds a message at index 0 and moves all the others along by one, where the previous one
      // replaced index 0 and kept the length.
      cellRenders = 0;
      plainRows.renders = 0;
      frontTimes.push(timed(() => act(() => setters.plain((list) => [arrival, ...list]))));
      counts.frontCells = cellRenders;
      counts.frontRows = plainRows.renders;
      act(() => plain.unmount());
    }
    // Both ratios have the hall's time on top, so each tells how many times the plain list's cost
    // one live message takes in the hall.
    process.stdout.write(
      `one live message at ${size} loaded messages: ${counts.hallCells} cells, ${counts.hallRows} rows rendered, ${figure(hallTimes)}\n` +
        `  plain FlatList re-rendering one row: ${counts.plainCells} cells, ${counts.plainRows} rows, ${figure(plainTimes)} -> ${ratio(hallTimes, plainTimes)}\n` +
        `  plain FlatList taking a message in front: ${counts.frontCells} cells, ${counts.frontRows} rows, ${figure(frontTimes)} -> ${ratio(hallTimes, frontTimes)}\n`,
    );
  }
});
