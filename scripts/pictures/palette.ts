import type { Canvas } from './drawing';

// The brand's colours (App/Config/WhiteLabelConfig.ts): a rebrand changes these and re-runs the script.
export const palette = {
  primary: '#007bff',
  secondary: '#2196f3',
  slate: '#436988',
  upload: '#00acc1',
  slide: '#0761c1',
  green: '#28a745',
  lime: '#8bc34a',
  teal: '#17a2b8',
  red: '#dc3545',
  pink: '#fa1948',
  orange: '#f97e00',
  gold: '#ffc107',
  purple: '#5B3477',
  lightPurple: '#664a7a',
  muted: '#6c757d',
  dark: '#343a40',
  light: '#cccccc',
  white: '#ffffff',
};

/** A picture the script writes: its file under App/Images/, its size at 1x and how to draw it. */
export type Picture = { file: string; width: number; height: number; draw: (canvas: Canvas) => void };
