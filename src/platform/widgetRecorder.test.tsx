/*
 * Tests the widget host used where there is no launcher. The first group expands card trees
 * directly into plain nodes and checks what is refused. The second drives a recorder through its
 * api and reads back the trees, requests and handler it kept. Each of those tests creates its own
 * recorder, because the state lives inside the one created.
 */
import { createWidgetRecorder, expandWidgetTree } from './widgetRecorder';
import { FlexWidget, ImageWidget, OverlapWidget, TextWidget } from './widgetPrimitives';

function Label({ text, bold }: { text: string; bold?: boolean }) {
  // Without bold the weight is 400; the bold prop itself never shows up in a node, only the style
  // made from it.
  return <TextWidget text={text} style={{ fontSize: 12, fontWeight: bold ? '700' : '400' }} />;
}

/**
 * A sample card covering the child shapes the expansion has to handle: a component, a condition
 * that may leave false, a nested primitive and an array from map. The title stays the first child,
 * so tests read it at children[0] whether or not the badge is shown.
 */
function Card({ title, showBadge }: { title: string; showBadge: boolean }) {
  return (
    <FlexWidget
      style={{ flexDirection: 'column' }}
      clickAction="OPEN_URI"
      clickActionData={{ uri: 'yanxing://widget/rotation' }}
    >
      <Label text={title} bold />
      {showBadge && <Label text="喜欢" />}
      <OverlapWidget>
        <ImageWidget image="data:image/png;base64,AAAA" imageWidth={10} imageHeight={10} />
        {[1, 2].map((n) => (
          <Label key={n} text={`#${n}`} />
        ))}
      </OverlapWidget>
    </FlexWidget>
  );
}

describe('expandWidgetTree', () => {
  it('calls components down to the primitives and keeps their props as plain data', () => {
    const [root] = expandWidgetTree(<Card title="世界尽头" showBadge={false} />);
    expect(root.type).toBe('FlexWidget');
    // The children are split off from props, so this exact comparison lists none.
    expect(root.props).toEqual({
      style: { flexDirection: 'column' },
      clickAction: 'OPEN_URI',
      clickActionData: { uri: 'yanxing://widget/rotation' },
    });
    // The hidden badge leaves false, which expands to nothing, so two children remain. Label is
    // called as a function and gives way to the TextWidget it returns.
    expect(root.children.map((c) => c.type)).toEqual(['TextWidget', 'OverlapWidget']);
    expect(root.children[0].props).toEqual({ text: '世界尽头', style: { fontSize: 12, fontWeight: '700' } });
    // The mapped labels are flattened in beside the image, giving three siblings in order; the
    // image has no text, so its type is shown instead.
    expect(root.children[1].children.map((c) => c.props.text ?? c.type)).toEqual(['ImageWidget', '#1', '#2']);
    // A function or React element left in the tree would not survive the JSON round trip
    // unchanged.
    expect(JSON.parse(JSON.stringify(root))).toEqual(root);
  });

  it.each([
    ['bare text', <FlexWidget key="a">loose text</FlexWidget>, /bare text/],
    [
      'a host element',
      <FlexWidget key="b">{/* a screen view in a card */ <view />}</FlexWidget>,
      /Not a widget primitive/,
    ],
  ])('refuses %s, which the widget host cannot draw', (_name, tree, message) => {
    // The expansion throws synchronously, so it is wrapped in a function for the matcher to call.
    expect(() => expandWidgetTree(tree)).toThrow(message);
  });
});

describe('widget recorder', () => {
  it('draws each requested widget and keeps the last tree per name', async () => {
    const recorder = createWidgetRecorder();
    const render = jest.fn((info: { widgetName: string }) => <Card title={info.widgetName} showBadge />);
    await recorder.api.requestUpdate('ApexSmall', render);
    await recorder.api.requestUpdate('ApexMedium', async (info) => (
      <Card title={`${info.width}x${info.height}`} showBadge={false} />
    ));
    await recorder.api.requestUpdate('ApexSmall', () => <Card title="again" showBadge={false} />);

    // The recorder has no real size to report and gives 0 by 0, which is also why the medium card
    // reads 0x0 below.
    expect(render).toHaveBeenCalledWith(expect.objectContaining({ widgetName: 'ApexSmall', width: 0, height: 0 }));
    // The third request replaced the first tree under the same name and left the medium one alone.
    expect(recorder.trees().ApexSmall.children[0].props.text).toBe('again');
    expect(recorder.trees().ApexMedium.children[0].props.text).toBe('0x0');
    // Requests are a log in call order, so the repeated name appears twice although only one tree
    // is kept for it.
    expect(recorder.requests()).toEqual([
      { action: 'update', widgetName: 'ApexSmall' },
      { action: 'update', widgetName: 'ApexMedium' },
      { action: 'update', widgetName: 'ApexSmall' },
    ]);
  });

  it('keeps the light tree of a light and dark pair', async () => {
    const recorder = createWidgetRecorder();
    // The pair is not a React element itself, so its light member is taken and the dark one is
    // never expanded.
    await recorder.api.requestUpdate('ApexSmall', () => ({
      light: <Card title="light" showBadge={false} />,
      dark: <Card title="dark" showBadge={false} />,
    }));
    expect(recorder.trees().ApexSmall.children[0].props.text).toBe('light');
  });

  it('passes a failing drawing to the caller and keeps the earlier tree', async () => {
    const recorder = createWidgetRecorder();
    await recorder.api.requestUpdate('ApexSmall', () => <Card title="first" showBadge={false} />);
    await expect(
      recorder.api.requestUpdate('ApexSmall', () => {
        throw new Error('no feed');
      }),
    ).rejects.toThrow('no feed');
    // A tree is stored only after rendering and expansion succeed, so the throw leaves the first
    // one in place.
    expect(recorder.trees().ApexSmall.children[0].props.text).toBe('first');
  });

  it('records pin requests, answers as set, keeps the handler, and resets', async () => {
    const recorder = createWidgetRecorder();
    const handler = async () => {};
    recorder.api.registerTaskHandler(handler);
    // The pin answer is false until a test sets it.
    await expect(recorder.api.requestPin('ApexMedium')).resolves.toBe(false);
    recorder.setPinResult(true);
    await expect(recorder.api.requestPin('ApexMedium')).resolves.toBe(true);
    expect(recorder.handler()).toBe(handler);
    expect(recorder.requests()).toEqual([
      { action: 'pin', widgetName: 'ApexMedium' },
      { action: 'pin', widgetName: 'ApexMedium' },
    ]);
    recorder.reset();
    // Read before the next pin request, which would add an entry to the emptied log.
    expect([recorder.trees(), recorder.requests(), recorder.handler()]).toEqual([{}, [], null]);
    // False again shows that the reset also clears the answer set above.
    await expect(recorder.api.requestPin('ApexMedium')).resolves.toBe(false);
  });
});
