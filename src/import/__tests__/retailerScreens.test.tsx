/*
 * Mounts the real import screens in a native stack, with a fake web view whose props and injected
 * scripts land in the shared mockPage object. A test plays the page: it reports addresses through
 * onNavigationStateChange, presses the footer button, runs the injected script on saved markup and
 * posts the answer back through onMessage. Success shows as navigation to a stub screen that
 * prints its route parameters. The store list is tested in the same stack, without the web view.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { readFileSync } from 'fs';
import { join } from 'path';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { localization } from '../../core/localization';
import type { AppWebViewProps } from '../../platform/webView';
import { Typo } from '../../ui/typography/Typo';
import { footerTexts } from '../components/OrderImportFooter';
import { FarfetchImportScreen, NikeImportScreen, ZaraImportScreen } from '../RetailerImportScreen';
import { retailers } from '../retailerRecords';
import { listedStores } from '../storeList';
import { StoreListScreen } from '../StoreListScreen';

// The web view stands in as a page the test drives: it records what the screen
// injects and lets the test report addresses and post messages.
const mockPage: { props?: AppWebViewProps; injected: string[] } = { injected: [] };
// Jest hoists this call above the imports, and its factory may refer to outer variables only if
// their names begin with "mock", so mockPage has to keep that prefix. It is read when the
// component renders, by which time it is initialised.
jest.mock('../../platform/webView', () => ({
  AppWebView: function FakeWebView(props: AppWebViewProps) {
    // Overwritten on each render, so a test that reads mockPage.props afresh calls the latest
    // callbacks and not stale ones.
    mockPage.props = props;
    // Fills the ref the screen passes in, so that its injectJavaScript calls are recorded instead
    // of run. React is required inside the factory because an outer import may not be referenced
    // there.
    jest
      .requireActual<typeof import('react')>('react')
      .useImperativeHandle(props.ref, () => ({ injectJavaScript: (script: string) => mockPage.injected.push(script) }));
    return null;
  },
}));

const zaraHost =
  new URL(retailers.Zara.record.urlOrder).origin + new URL(retailers.Zara.record.urlOrder).pathname.replace(/\/us\/en\/user\/order$/, '');
const zaraOrderPage = `${zaraHost}/us/en/user/order/55120`;
const zaraMarkup = readFileSync(join(__dirname, '../../../server/src/fixtures/retailers/zara.html'), 'utf8');

/**
 * Takes the place of the destination screens. JSON drops keys whose value is undefined, so they do
 * not show up in the comparisons.
 */
function ShowParams() {
  const route = useRoute();
  return <Typo testID="import-order-params">{JSON.stringify(route.params)}</Typo>;
}

const Stack = createNativeStackNavigator();
/**
 * Only the starting screen gets initial parameters, so whatever a later screen prints must have
 * come through navigation. The fixed metrics matter too: the safe area provider waits for insets
 * before it renders its children, and no native side reports them here.
 */
function renderStack(initial: string, params: object) {
  return render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={initial}>
          <Stack.Screen name="StoreList" component={StoreListScreen} initialParams={initial === 'StoreList' ? params : undefined} />
          <Stack.Screen name="Zara" component={ZaraImportScreen} initialParams={initial === 'Zara' ? params : undefined} />
          <Stack.Screen name="Nike" component={NikeImportScreen} />
          <Stack.Screen name="Farfetch" component={FarfetchImportScreen} />
          <Stack.Screen name="H&M" component={ShowParams} />
          <Stack.Screen name="ImportOrder" component={ShowParams} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/** Runs an injected script against a page of the given markup, as the web view would. */
function runInPage(script: string, html: string) {
  // The script's document and window are passed as function parameters, which hide the globals of
  // the test environment. It sees just the markup and a postMessage that collects text; the result
  // is the first text posted, or undefined if there was none.
  const posted: string[] = [];
  const window = { ReactNativeWebView: { postMessage: (text: string) => posted.push(text) } };
  new Function('document', 'window', script)({ documentElement: { innerHTML: html } }, window);
  return posted[0];
}

// mockPage outlives a single test. Without the reset, scripts from an earlier test would upset the
// counts of injected scripts.
beforeEach(() => {
  mockPage.props = undefined;
  mockPage.injected = [];
});

const guru = { wardrobeId: 'w1', createdByMyselfAsGuru: true, createdForUser: { _id: 'friend' } };

describe('a retailer screen', () => {
  // The Zara button appears only after a delay, which the tests step through by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('walks the footer states and imports the lines of the page into item creation', async () => {
    renderStack('Zara', guru);
    expect(await screen.findByText(footerTexts.loggedOut)).toBeTruthy();
    expect(mockPage.props?.uri).toBe(retailers.Zara.record.urlOrder);

    // The callback sets state from outside React's own events, so act is needed to have the footer
    // updated before the next line reads it. The address now counts as an order page, but the
    // delay has not yet run.
    act(() => mockPage.props?.onNavigationStateChange?.({ url: zaraOrderPage }));
    expect(screen.getByText(footerTexts.notReady)).toBeTruthy();
    act(() => jest.advanceTimersByTime(1500));
    fireEvent.press(screen.getByText(footerTexts.importOrder));
    expect(mockPage.injected).toHaveLength(1);

    // A message the page posts on its own, or an older answer, is ignored.
    act(() => mockPage.props?.onMessage?.(JSON.stringify({ type: 'vestaly-order-page', nonce: 'guess', html: zaraMarkup })));
    // The right type and markup are not enough: the nonce "guess" is not the one in the injected
    // script, so no navigation may follow.
    expect(screen.queryByTestId('import-order-params')).not.toBeOnTheScreen();

    // The nonce is created at the press, so the test gets a valid answer by running the injected
    // script itself.
    act(() => mockPage.props?.onMessage?.(runInPage(mockPage.injected[0], zaraMarkup)));
    const params = JSON.parse((await screen.findByTestId('import-order-params')).props.children);
    // The received parameters pass through unchanged, joined by the record's media source and the
    // lines. The images sit under ".../user/order/images/", which is what a path relative to
    // ".../user/order/55120" resolves to, since the last segment is dropped.
    expect(params).toEqual({
      ...guru,
      mediaSource: 'zara',
      data: [
        {
          jsonData: { 'Purchase Price': '49.90 USD', Size: 'M', Brand: 'Zara', 'Date Purchased': '2024-03-05' },
          image: `${zaraHost}/us/en/user/order/images/trousers-000000.png`,
        },
        {
          jsonData: { 'Purchase Price': '25.90 USD', Size: 'S', Brand: 'Zara', 'Date Purchased': '2024-04-12' },
          image: `${zaraHost}/us/en/user/order/images/top-ffffff.png`,
        },
      ],
    });
  });

  it('asks the page for nothing when the platform has no secure source for the nonce', () => {
    // The descriptor is saved rather than the value, so that a getter is put back as a getter. The
    // temporary property must be configurable, or it could not be redefined afterwards.
    const original = Object.getOwnPropertyDescriptor(globalThis, 'crypto')!;
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true, writable: true });
    try {
      renderStack('Zara', guru);
      act(() => mockPage.props?.onNavigationStateChange?.({ url: zaraOrderPage }));
      act(() => jest.advanceTimersByTime(1500));
      fireEvent.press(screen.getByText(footerTexts.importOrder));
    } finally {
      // Runs even if a query above throws; otherwise the following tests would have no crypto and
      // their presses would inject nothing.
      Object.defineProperty(globalThis, 'crypto', original);
    }
    expect(mockPage.injected).toEqual([]);
    // A page posting in the script's name is not taken either.
    act(() => mockPage.props?.onMessage?.(JSON.stringify({ type: 'vestaly-order-page', nonce: null, html: zaraMarkup })));
    // The posted nonce is null and none is pending, so a bare equality check could match the two.
    // This pins that an absent nonce accepts nothing.
    expect(screen.queryByTestId('import-order-params')).not.toBeOnTheScreen();
  });

  it('ignores an answer arriving off the retailer host, and offers the button again at once on return', () => {
    renderStack('Zara', guru);
    act(() => mockPage.props?.onNavigationStateChange?.({ url: zaraOrderPage }));
    act(() => jest.advanceTimersByTime(1500));
    fireEvent.press(screen.getByText(footerTexts.importOrder));
    // A genuine answer with the pending nonce, so the address is the only thing left that can get
    // it refused.
    const answer = runInPage(mockPage.injected[0], zaraMarkup);
    // Another site whose address holds the detection word: the button stays, its answer does not count.
    act(() => mockPage.props?.onNavigationStateChange?.({ url: 'https://elsewhere.example/us/en/user/order/1' }));
    act(() => mockPage.props?.onMessage?.(answer));
    expect(screen.queryByTestId('import-order-params')).not.toBeOnTheScreen();
    act(() => mockPage.props?.onNavigationStateChange?.({ url: `${zaraHost}/us/en/logon` }));
    expect(screen.getByText(footerTexts.loggedOut)).toBeTruthy();
    act(() => mockPage.props?.onNavigationStateChange?.({ url: zaraOrderPage }));
    // No time is advanced after the return, so the button must not wait for the delay a second
    // time.
    expect(screen.getByText(footerTexts.importOrder)).toBeTruthy();
  });

  it('counts a Nike address holding both "orders" and "login" as signed out', () => {
    renderStack('Nike', {});
    act(() => mockPage.props?.onNavigationStateChange?.({ url: retailers.Nike.record.urlOrder }));
    // Gives a delayed button time to appear, so the text below is not merely the state before a
    // timer fires.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText(footerTexts.loggedOut)).toBeTruthy();
  });

  it('offers the button at once on a Farfetch order page', () => {
    renderStack('Farfetch', {});
    // The start address lacks the fragment that detection needs, so it is added here. No timer
    // runs before the check.
    act(() => mockPage.props?.onNavigationStateChange?.({ url: `${retailers.Farfetch.record.urlOrder}&session=1#orders` }));
    expect(screen.getByText(footerTexts.importOrder)).toBeTruthy();
  });

  it('makes a new web view when the page content process ends', () => {
    renderStack('Zara', guru);
    const first = mockPage.props;
    act(() => mockPage.props?.onContentProcessEnded?.());
    // A new props object shows that the fake was rendered again, and the address below shows that
    // it starts from the record's first page.
    expect(mockPage.props).not.toBe(first);
    expect(mockPage.props?.uri).toBe(retailers.Zara.record.urlOrder);
  });
});

describe('the store list', () => {
  it('lists ten stores on iOS and five elsewhere, sorted', () => {
    expect(listedStores(true)).toEqual([
      'Athleta',
      'Banana Republic',
      'Farfetch',
      'Gap',
      'H&M',
      'Nike',
      'Old Navy',
      'Yoox',
      'Zalando',
      'Zara',
    ]);
    expect(listedStores(false)).toEqual(['Farfetch', 'H&M', 'Nike', 'Zalando', 'Zara']);
  });

  it('opens the store pressed with the parameters it received', async () => {
    renderStack('StoreList', guru);
    expect(await screen.findByText(localization.t('store_list.select_store'))).toBeTruthy();
    const rows = await screen.findAllByRole('button');
    // The screen shows the shorter list in this environment. The survey text has the link role, so
    // it is not counted among the buttons.
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(['Farfetch', 'H&M', 'Nike', 'Zalando', 'Zara']);
    fireEvent.press(screen.getByTestId('store-row-H&M'));
    // H&M is a stub without initial parameters in this stack, so the printed ones were handed over
    // by the list.
    expect(JSON.parse((await screen.findByTestId('import-order-params')).props.children)).toEqual(guru);
  });

  it('asks for the next stores in the texts of the translation table', async () => {
    renderStack('StoreList', guru);
    expect(await screen.findByText(String(localization.t('store_list.next_stores')))).toBeTruthy();
    expect(screen.getByTestId('store-survey-link')).toHaveTextContent(String(localization.t('store_list.tell_us')));
    // Matched by its beginning only, because the link text is nested in the same text element.
    expect(screen.getByText(new RegExp(`^${String(localization.t('store_list.please'))}`))).toBeTruthy();
    // The other checks compare the screen with the same lookup it uses itself; this literal also
    // proves that the lookup finds a real text.
    expect(screen.getByText('Which stores should we add next?')).toBeTruthy();
  });
});
