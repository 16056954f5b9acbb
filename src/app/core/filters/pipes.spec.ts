/*
 * Checks that the display pipes take their language, clock and configuration from the injector.
 * Before each test setUpCore provides the fakes; a test then sets the language on the shared
 * GlobalService and calls transform directly, with no template. Language and time are read at each
 * transform, so a pipe built earlier has to follow later changes.
 */
import { TestBed } from '@angular/core/testing';
import { GlobalService } from '../state/global.service';
import { type CoreFakes, setUpCore } from '../../../testing/test-bed';
import { DurationPipe } from './duration.pipe';
import { LocalizePipe } from './localize.pipe';
import { PhoneMaskPipe } from './phone-mask.pipe';
import { TimeAgoPipe } from './time-ago.pipe';
import { TimeRemainPipe } from './time-remain.pipe';

const HOUR = 3_600_000;

describe('display pipes', () => {
  let fakes: CoreFakes;
  let global: GlobalService;

  // The pipes call inject() in their field initialisers, which throws outside an injection
  // context. Passing a callback delays the `new` until the context is active.
  const create = <T>(make: () => T): T => TestBed.runInInjectionContext(make);

  beforeEach(() => {
    fakes = setUpCore();
    global = TestBed.inject(GlobalService);
  });

  it.each([
    ['vn', '1h30p', 'Còn 2 giờ', '3 giờ trước'],
    ['en', '1h30m', '2 hours remain', '3 hours ago'],
  ])('in %s the pipes write their words in that language', (language, duration, remain, ago) => {
    global.setLanguage(language);
    expect(create(() => new DurationPipe()).transform(90)).toBe(duration);
    expect(create(() => new TimeRemainPipe()).transform(fakes.clock.time + 2 * HOUR)).toBe(remain);
    expect(create(() => new TimeAgoPipe()).transform(fakes.clock.time - 3 * HOUR)).toBe(ago);
  });

  it('follow a live language change', () => {
    global.setLanguage('vn');
    const duration = create(() => new DurationPipe());
    const remain = create(() => new TimeRemainPipe());
    const ago = create(() => new TimeAgoPipe());
    expect(duration.transform(45)).toBe('45p');
    expect(ago.transform(fakes.clock.time - HOUR)).toBe('1 giờ trước');
    global.setLanguage('en');
    // The same instance as before the switch is used on purpose: a pipe that kept the language
    // from its creation would still answer "45p".
    expect(duration.transform(45)).toBe('45m');
    expect(remain.transform(fakes.clock.time + HOUR)).toBe('1 hours remain');
    expect(ago.transform(fakes.clock.time - HOUR)).toBe('1 hours ago');
  });

  it('read "now" from the clock at each transform', () => {
    const remain = create(() => new TimeRemainPipe());
    const moment = fakes.clock.time + 3 * HOUR;
    expect(remain.transform(moment)).toBe('Còn 3 giờ');
    fakes.clock.advance(4 * HOUR);
    // The moment was 3 hours ahead and the clock moved 4, so the count is -1 hour and the text
    // turns to the past form.
    expect(remain.transform(moment)).toBe('Trễ 1 giờ');
  });

  it('hand back an unreadable moment unchanged', () => {
    expect(create(() => new TimeRemainPipe()).transform('soon')).toBe('soon');
    expect(create(() => new TimeAgoPipe()).transform('yesterday-ish')).toBe('yesterday-ish');
  });

  it('writes plain minutes for the minutes-only edition', () => {
    // The beforeEach has already created services in the test module, so it must be reset before
    // another configuration can apply. After this, `global` still points to the service of the old
    // injector.
    TestBed.resetTestingModule();
    setUpCore({ config: { merchantName: 'Tessany Spa' } });
    expect(create(() => new DurationPipe()).transform(90)).toBe('90p');
  });

  it('localize takes the built-in table of the language on screen and falls back to the key', () => {
    global.setLanguage('en');
    // Each language change is followed by init() before the table is read; the pipe built once
    // then finds the new table by itself.
    global.init();
    const pipe = create(() => new LocalizePipe());
    expect(pipe.transform('about.from')).toBe('From');
    expect(pipe.transform('login.spaName')).toBe('login.spaName');
    expect(pipe.transform('no.such.key')).toBe('no.such.key');
    global.setLanguage('vn');
    global.init();
    expect(pipe.transform('about.from')).toBe('Từ');
    expect(create(() => new LocalizePipe()).transform('about.from')).toBe('Từ');
  });

  it('phone mask works as a pipe and as an injected helper', () => {
    // This pipe injects nothing, so a plain `new` works without `create`.
    expect(new PhoneMaskPipe().transform('0812.345.678')).toBe('08 1234 5678');
    expect(TestBed.inject(PhoneMaskPipe).transform('0912345678')).toBe('091 234 5678');
  });
});
