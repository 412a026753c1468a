/*
 * Exercises the shared helpers of `Util`: date texts, toasts, the one-shot location fix,
 * connectivity and the bar colour. The date tests use dayjs as the reference, so the hand-written
 * parsing must agree with it even on odd input. Location and connectivity run on fakes swapped in
 * through setters that return the previous service, which is put back after the test. Results are
 * read from the callbacks and from `CommonLogic`, the state that both features write to.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { Toast } from 'antd-mobile';
import dayjs from './day';
import { Get } from './get';
import { Util, ToastUtils, readLocationResult } from './util';
import { CommonLogic } from '@/state/common_logic';
import { registerAppState } from './app_state';
import { Clock, FakeClock, setClock } from '@/platform/clock';
import { FakeConnectivity, setConnectivity, type ConnectivityKind, type ConnectivityService } from '@/platform/connectivity';
import { FakeLocationService, setLocationService, type LocationService } from '@/platform/location';

afterEach(() => {
  // Drops the registered app state, so a location or network flag stored by one test is not found
  // by the next.
  Get.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('date texts', () => {
  it.each([
    ['2022-05-01 02:30:00', '2022-05-01', '02:30'],
    ['2022-05-01T23:59:59', '2022-05-01', '23:59'],
    ['2022-12-31 00:00', '2022-12-31', '00:00'],
    ['2022-05-01', '2022-05-01', '00:00'],
    ['', '', ''],
    ['not a date', '', ''],
    [null, '', ''],
  ])('%o reads as the date %o and the time %o', (text, date, time) => {
    // A date alone matches the local pattern and reads as local midnight, hence 00:00; `new Date`
    // on the same text would take it as UTC. "not a date" falls through to `new Date`, gives an
    // invalid date and so an empty text.
    expect(Util.formatDateYYMMDD(text)).toBe(date);
    expect(Util.formatHHMM(text)).toBe(time);
  });

  // dayjs's reading of a date-time text, as the lists' dates were first written with it.
  function dayjsText(text: string | null | undefined, format: string): string {
    // Missing texts are answered before dayjs sees them, because `dayjs(undefined)` means the
    // current moment and not an invalid date.
    if (text === null || text === undefined || text.trim() === '') return '';
    const value = dayjs(text.trim());
    return value.isValid() ? value.format(format) : '';
  }

  it.each([
    ['2024-03-01'],
    ['2024-03-01 08:05'],
    ['2024-03-01 08:05:09'],
    ['2024-03-01T08:05:09'],
    ['2024-03-01t08:05:09'],
    ['2024-03-01T08:05:09.123'],
    ['2024-03-01 23:59:59.99999'],
    ['2024-03-01 08:05:09:123'],
    ['2024-03-01  08:05'],
    ['2024-03-01\t08:05'],
    ['  2024-03-01 08:05  '],
    [' 20240301 '],
    [' 2024-03-01T08:05:09 '],
    ['2024-03-01T'],
    ['2024/03/01 08:05'],
    ['2024/3/1'],
    ['2024-3-1 8:5:9'],
    ['20240301'],
    ['20240301 0805'],
    ['2024/3/1t8:5'],
    ['2024-03'],
    ['2024'],
    ['1709251200000'],
    ['2024-03-01 08:05:09Z'],
    ['2024-03-01T23:30:00z'],
    ['2024-03-01T16:00:00.000Z'],
    ['2024-03-01T08:05:09+08:00'],
    ['2024-03-01T08:05:09-05:00'],
    ['2024-03-01T08:05:09+0530'],
    ['2024-03-01 08:05 PM'],
    ['March 1, 2024'],
    ['Fri, 01 Mar 2024 08:05:00 GMT'],
    ['2024-13-01'],
    ['2024-00-10'],
    ['2024-02-30'],
    ['2023-02-29'],
    ['2024-02-00'],
    ['2024-03-01 24:00'],
    ['2024-03-01 25:61:61'],
    ['0099-01-01 08:00'],
    ['0000-01-01'],
    ['1900-01-01 00:00'],
    ['1988-04-17 02:30'],
    ['-000001-06-01T00:00:00Z'],
    ['+275760-09-13T00:00:00Z'],
    ['+275760-09-13T00:00:00.001Z'],
    ['2024--03-01'],
    ['12:30'],
    ['not a date'],
    ['昨天'],
    [''],
    ['   '],
    [null],
    [undefined],
  ])('%o reads as dayjs reads it', (text) => {
    // Fields out of range roll over: "2024-13-01" gives 2025-01-01 and "2024-00-10" gives
    // 2023-12-10. "1709251200000" is not taken as milliseconds but split into fields, year 1709,
    // month 25, day 12, which is 1711-01-12. The year "0099" becomes 1999, as the Date constructor
    // maps years 0 to 99 onto 1900 to 1999.
    expect(Util.formatDateYYMMDD(text)).toBe(dayjsText(text, 'YYYY-MM-DD'));
    // Times roll over too: 25:61:61 on 1 March is 01:00 on 2 March plus 61 minutes and 61 seconds,
    // so the text is 02:02.
    expect(Util.formatHHMM(text)).toBe(dayjsText(text, 'HH:mm'));
  });

  describe('differenceDate', () => {
    beforeEach(() => {
      // Fakes the date alone; timers keep running on the real clock.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2024, 2, 1, 15, 30)); // 1 March 2024, a leap year
    });

    it.each([
      ['2024-03-01', 0],
      ['2024-03-01 23:59:59', 0],
      ['2024-02-29 08:00:00', 1],
      ['2024-03-02', -1],
      ['2024-01-31T12:00:00', 30],
      ['2023-03-01', 366],
      ['2024-3-1', 0],
    ])('%s is %d days ago', (text, days) => {
      // The time in the text is ignored, so 23:59:59 today is still 0. From 2023-03-01 it is 366
      // days because 29 February 2024 lies between.
      expect(Util.differenceDate(text)).toBe(days);
    });

    it('is not a number for a text that does not start with a date', () => {
      expect(Util.differenceDate('昨天')).toBeNaN();
      expect(Util.differenceDate(undefined)).toBeNaN();
    });

    // dayjs's count of the days from the date at the start of the text to today.
    function dayjsDays(text: string | null | undefined): number {
      // Takes the same leading date as `differenceDate` does, so "2024-03-01abc" and a text ending
      // in Z count by their date alone.
      const date = /^\d{4}-\d{1,2}-\d{1,2}/.exec(text?.trim() ?? '')?.[0];
      return date === undefined ? Number.NaN : Math.trunc(dayjs(Clock.now()).startOf('day').diff(dayjs(date), 'day', true));
    }

    it.each([
      ['2024-03-01T15:30:00+08:00'],
      ['2024-03-01T00:00:00+08:00'],
      ['2024-02-29T23:59:59.999+08:00'],
      ['1988-07-01T12:00:00+09:00'], // summer time
      ['1988-04-17T12:00:00+09:00'], // the day summer time began
      ['1900-06-01T12:00:00+08:05'], // local mean time
    ])('counts the days to %s as dayjs does', (now) => {
      const previous = setClock(new FakeClock(now));
      // Registered before the checks, so the previous clock comes back even when one of them
      // fails.
      onTestFinished(() => void setClock(previous));
      for (const text of [
        '2024-03-01',
        '2024-02-29 08:00:00',
        '2024-03-02',
        '2023-03-01',
        '2024-3-1',
        ' 2024-03-01 ',
        '2024-03-01T23:59:59Z',
        '2024-03-01abc',
        '2024-13-01',
        '2024-02-30',
        '2024-00-15',
        '2024-03-00',
        '1988-04-16',
        '1988-04-17',
        '1988-04-18',
        '1988-09-10',
        '1988-09-11',
        '1988-09-12',
        '1988-12-31',
        '1900-01-01',
        '1899-12-31',
        '0099-01-01',
        '2024/03/01',
        '昨天',
        '',
        null,
        undefined,
      ]) {
        // The text is passed as the message, since one test covers the whole list and a failure
        // must name its entry. Where summer time begins, a day lasts 23 hours; without the zone
        // shift in `differenceDate`, 23/24 would truncate to 0 instead of 1.
        expect(Util.differenceDate(text), String(text)).toBe(dayjsDays(text));
      }
    });

    it('uses the real today', () => {
      // The `beforeEach` above has frozen the date, so it must be released before today is read.
      vi.useRealTimers();
      const yesterday = dayjs().subtract(1, 'day').format('YYYY-MM-DD HH:mm:ss');
      expect(Util.differenceDate(yesterday)).toBe(1);
    });
  });

  it.each([
    ['', false],
    [' ', true],
    ['a', true],
    [null, false],
    [undefined, false],
  ])('isNullString(%o) is %s', (text, expected) => {
    expect(Util.isNullString(text)).toBe(expected);
  });
});

describe('toasts', () => {
  it('showMsg shows a short toast at the bottom, nothing for an empty text, and swallows a failure', () => {
    const show = vi.spyOn(Toast, 'show').mockReturnValue({ close: () => {} });
    Util.showMsg('保存成功');
    Util.showMsg('');
    // No waiting is needed: once the toast is loaded, it is shown within the call itself.
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith({ content: '保存成功', position: 'bottom' });
    // The throw is caught where the toast is run, so it reaches the debug log and not the caller.
    show.mockImplementation(() => {
      throw new Error('no toast');
    });
    expect(() => Util.showMsg('x')).not.toThrow();
  });

  it('ToastUtils clears the toast on screen from the second call on and keeps the first text', () => {
    const show = vi.spyOn(Toast, 'show').mockReturnValue({ close: () => {} });
    const clear = vi.spyOn(Toast, 'clear').mockImplementation(() => {});
    // The first text is static and outlives a test; with one left over, the first call here would
    // already clear.
    ToastUtils.msg = undefined;
    ToastUtils.showToast('一');
    expect(clear).not.toHaveBeenCalled();
    ToastUtils.showToast('二');
    expect(clear).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenLastCalledWith({ content: '二', position: 'bottom' });
    expect(ToastUtils.msg).toBe('一');
  });
});

describe('initLocation', () => {
  let fake: FakeLocationService;
  let previous: LocationService;
  const fix = {
    latitude: 30.27,
    longitude: 120.15,
    country: '中国',
    city: '杭州市',
    district: '西湖区',
    street: '文三路',
    address: '浙江省杭州市西湖区文三路',
  };
  // Any error code that reads as a number makes a result a miss. `fix` has none, so its code reads
  // as null and it counts as a fix.
  const miss = { errorCode: 62 };

  beforeEach(() => {
    registerAppState();
    fake = new FakeLocationService();
    previous = setLocationService(fake);
  });
  afterEach(() => setLocationService(previous));

  async function started(callback: (fix: unknown) => void) {
    // Once this resolves, the listener is attached or the refusal is already handled, so callers
    // can deliver results straight away.
    expect(await Util.initLocation(callback)).toBe(true);
    const client = fake.last!;
    return client;
  }

  it('a refused permission calls back at once and stores nothing', async () => {
    fake.granted = false;
    const callback = vi.fn();
    const client = await started(callback);
    // A refusal still resolves to true: false is kept for a failure of the service, and the
    // callback's null tells the page there is no position.
    expect(callback.mock.calls).toEqual([[null]]);
    expect(client.started).toBe(false);
    expect(Get.find(CommonLogic).location.latitude).toBeNull();
  });

  it('hands the options to the service and stores the first fix before the callback', async () => {
    let seen: unknown;
    const client = await started(() => {
      // Reads the state from inside the callback; reading it afterwards would not prove that the
      // fix was stored first.
      seen = Get.find(CommonLogic).location;
    });
    expect(client.options?.android).toMatchObject({ coorType: 'bd09ll', scanspan: 1000 });
    expect(client.options?.ios).toMatchObject({ locationTimeout: 10, distanceFilter: 100 });
    expect(client.started).toBe(true);
    client.deliver(fix);
    expect(seen).toEqual({ ...fix, errorCode: null });
    expect(client.started).toBe(false);
    expect(client.listeners.size).toBe(0);
  });

  const stored = { ...fix, errorCode: null };

  it.each<[string, Record<string, unknown>[], unknown[][], boolean]>([
    ['four misses then a fix store the fix and hand it on', [miss, miss, miss, miss, fix], [[stored]], true],
    ['five misses call back once with nothing and store nothing', [miss, miss, miss, miss, miss, miss, fix], [[null]], false],
    ['four misses wait for more', [miss, miss, miss, miss], [], false],
    ['a second fix before the stop is ignored', [fix, { ...fix, latitude: 1 }], [[stored]], true],
  ])('%s', async (_name, results, calls, kept) => {
    const callback = vi.fn();
    const client = await started(callback);
    // Deliver straight to the listener, as a service would that has not seen the stop yet.
    const listeners = [...client.listeners];
    // In the row of six misses and a fix, the fifth miss ends the request; the sixth and the fix
    // are then ignored, so nothing is stored.
    results.forEach((result) => listeners.forEach((listener) => listener(result)));
    expect(callback.mock.calls).toEqual(calls);
    expect(Get.find(CommonLogic).location.latitude).toBe(kept ? fix.latitude : null);
  });

  it('never hands on a fix of an earlier call', async () => {
    (await started(() => {})).deliver(fix);
    const callback = vi.fn();
    const client = await started(callback);
    // Five misses reach the limit that ends a request, although a fix from the first call is still
    // stored.
    for (let i = 0; i < 5; i++) client.deliver(miss);
    expect(callback.mock.calls).toEqual([[null]]);
    expect(Get.find(CommonLogic).location).toEqual(stored);
  });

  it.each(['permission', 'start'] as const)('a failure at the %s shows the toast, does not call back and says so', async (failAt) => {
    const show = vi.spyOn(Toast, 'show').mockReturnValue({ close: () => {} });
    fake.failAt = failAt;
    const callback = vi.fn();
    expect(await Util.initLocation(callback)).toBe(false);
    expect(show).toHaveBeenCalledWith({ content: '定位异常，重新打开APP', position: 'bottom' });
    expect(callback).not.toHaveBeenCalled();
    // When the start fails, the listener is already attached, so the error path must cancel it;
    // when the permission fails, none was attached yet.
    expect(fake.last!.listeners.size).toBe(0);
  });

  it('works without a registered app state', async () => {
    // Undoes the registration from `beforeEach`, so `initLocation` has to register the app state
    // itself.
    Get.reset();
    const client = await started(() => {});
    client.deliver(fix);
    expect(Get.find(CommonLogic).location.city).toBe('杭州市');
  });

  it('reads result maps leniently', () => {
    // A numeric text becomes a number, a number where text is expected becomes null, and a missing
    // error code becomes null, which marks the result as a fix.
    expect(readLocationResult({ latitude: '30.5', longitude: 120, city: 7, errorCode: undefined })).toEqual({
      latitude: 30.5,
      longitude: 120,
      country: null,
      city: null,
      district: null,
      street: null,
      address: null,
      errorCode: null,
    });
  });
});

describe('connectivity', () => {
  let fake: FakeConnectivity;
  let previous: ConnectivityService;
  // Does nothing by default, so the clean-up also works for tests that start no listener.
  let stop: () => void = () => {};

  beforeEach(() => {
    registerAppState();
    fake = new FakeConnectivity('wifi');
    previous = setConnectivity(fake);
  });
  afterEach(() => {
    // Stopping also clears the module's record of the watcher. Without it the next test would get
    // the old stop back and its new fake would have no listener.
    stop();
    setConnectivity(previous);
    document.getElementById('top-notice')?.remove();
  });

  it.each<[ConnectivityKind, boolean]>([
    ['none', false],
    ['wifi', true],
    ['mobile', true],
    ['other', true],
  ])('checkNetwork on %s is %s', async (kind, expected) => {
    fake.kind = kind;
    expect(await Util.checkNetwork()).toBe(expected);
  });

  it('a loss shows the notice and clears the flag; wifi and mobile set it, another kind leaves it', () => {
    stop = Util.registerNetworkListener();
    const logic = Get.find(CommonLogic);
    fake.set('none');
    const notice = document.getElementById('top-notice');
    expect(notice?.textContent).toContain('网络异常');
    expect(notice?.textContent).toContain('网络出错了，请检查网络');
    // Accepts both the rgb and the hex form, as a DOM may write the colour back in either.
    expect(notice?.style.background).toMatch(/255, 255, 255|#fff/i);
    expect(logic.network).toBe(false);

    // "other" is tried after a loss and again after "mobile": the flag keeps false the first time
    // and true the second, so it is left alone and not set to a fixed value.
    fake.set('other');
    expect(logic.network).toBe(false);
    fake.set('mobile');
    expect(logic.network).toBe(true);
    fake.set('other');
    expect(logic.network).toBe(true);
    fake.set('none');
    fake.set('wifi');
    expect(logic.network).toBe(true);
  });

  it('the notice goes after a while', () => {
    // Must come before the loss, so that the notice's removal timer is set on the fake clock.
    vi.useFakeTimers();
    stop = Util.registerNetworkListener();
    fake.set('none');
    expect(document.getElementById('top-notice')).not.toBeNull();
    // Just past the 3000 ms a notice stays.
    vi.advanceTimersByTime(3100);
    expect(document.getElementById('top-notice')).toBeNull();
  });

  it('is started once however often it is asked to', () => {
    stop = Util.registerNetworkListener();
    expect(Util.registerNetworkListener()).toBe(stop);
    expect(fake.listenerCount).toBe(1);
  });
});

describe('status bar', () => {
  it('sets the theme colour for light and dark icons', () => {
    Util.setStatusBar(false);
    expect(document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content).toBe('#FFFFFF');
    Util.statusBarIconColor(true);
    expect(document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content).toBe('#1D268E');
    // The second call reuses the meta element the first one found or created, so there is one tag
    // and not two.
    expect(document.querySelectorAll('meta[name="theme-color"]')).toHaveLength(1);
  });
});
