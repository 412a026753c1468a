/**
 * `CustomDigitalClock`: the app clock's local time as HH:mm:ss (24-hour form), read again on
 * every second of `Clock`; each digit group that changes slides in.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { dp } from '@/utils/dp';
import { Clock } from '@/platform/clock';
import * as AppColors from '@/utils/app_colors';
import './digital_clock.css';

export interface CustomDigitalClockProps {
  /** Decoration of the whole clock area. */
  clockDecoration?: CSSProperties;
  /** Alignment of the clock area in its box (both users centre it). */
  clockAlignment?: 'center' | 'flex-start' | 'flex-end';
  /** Decoration of the hour box and of the minute box. */
  hourMinuteBoxDecoration?: CSSProperties;
  /** Decoration of the seconds box; default a white outline with corners of radius 5. */
  secondBoxDecoration?: CSSProperties;
  /** Text style of hours, minutes and both colons; its font size also sets the clock's width. */
  hourMinuteStyle?: CSSProperties;
  /** Text style of the seconds. */
  secondStyle?: CSSProperties;
}

interface ClockValues {
  hour: number;
  minute: number;
  second: number;
  is24HourFormat: true;
}

function read(time: number): ClockValues {
  const now = new Date(time);
  return { hour: now.getHours(), minute: now.getMinutes(), second: now.getSeconds(), is24HourFormat: true };
}

/** A part of the time in two digits: 9 reads "09", 10 and above as they are. */
export function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

const SLIDE_CSS = `
@keyframes digital-clock-slide { from { transform: translateY(-60%); opacity: 0; } to { transform: none; opacity: 1; } }
.digital-clock-slide { display: inline-block; animation: digital-clock-slide 250ms ease-out; }
`;

/** A text that slides in whenever it changes. */
function AnimatedText({ text, style }: { text: string; style?: CSSProperties }) {
  return (
    <span className="animated-text" style={style}>
      <span key={text} className="digital-clock-slide">
        {text}
      </span>
    </span>
  );
}

const defaultSecondBox: CSSProperties = { border: `1px solid ${AppColors.white}`, borderRadius: dp(5) };
const defaultFontSize = 14;

function widthOf(style: CSSProperties | undefined): string {
  const size = style?.fontSize ?? defaultFontSize;
  return typeof size === 'number' ? `${size * 7}px` : `calc(7 * ${size})`;
}

export function CustomDigitalClock({
  clockDecoration,
  clockAlignment = 'center',
  hourMinuteBoxDecoration,
  secondBoxDecoration,
  hourMinuteStyle,
  secondStyle,
}: CustomDigitalClockProps) {
  const [values, setValues] = useState<ClockValues>(() => read(Clock.now()));

  useEffect(() => Clock.onTick((now) => setValues(read(now))), []);

  const hh = twoDigits(values.hour);
  const mm = twoDigits(values.minute);
  const ss = twoDigits(values.second);
  const colon = (key: string) => <AnimatedText key={key} text=":" style={{ ...hourMinuteStyle, margin: '0 2px' }} />;

  return (
    <div className="custom-digital-clock-row" style={{ width: widthOf(hourMinuteStyle), justifyContent: clockAlignment }}>
      <style>{SLIDE_CSS}</style>
      <div role="timer" aria-label={`${hh}:${mm}:${ss}`} className="custom-digital-clock-digits" style={clockDecoration}>
        <span data-part="hour" style={hourMinuteBoxDecoration}>
          <AnimatedText text={hh} style={hourMinuteStyle} />
        </span>
        {colon('colon-1')}
        <span data-part="minute" style={hourMinuteBoxDecoration}>
          <AnimatedText text={mm} style={hourMinuteStyle} />
        </span>
        {colon('colon-2')}
        <span data-part="second" style={{ ...(secondBoxDecoration ?? defaultSecondBox), marginLeft: '2px', marginRight: '2px' }}>
          <AnimatedText text={ss} style={secondStyle} />
        </span>
        {/* The am/pm part: always empty in the 24-hour form. */}
        <AnimatedText text="" style={secondStyle} />
      </div>
    </div>
  );
}
