import { ShimmerSweep } from './internal/shimmerSweep';
import type * as ShimmerModule from './shimmer';

export type { ShimmerPlaceholderProps } from './shimmer';

// The band is the browser's own SVG, so no page needs the SVG library for a placeholder.
export const ShimmerPlaceholder: typeof ShimmerModule.ShimmerPlaceholder = ({ shimmerColor, ...block }) => (
  <ShimmerSweep
    {...block}
    band={
      <svg width="100%" height="100%">
        <defs>
          <linearGradient id="shimmer-band" x1="0" y1="0" x2="1" y2="0">
            <stop offset="0" stopColor={shimmerColor} stopOpacity="0" />
            <stop offset="0.5" stopColor={shimmerColor} stopOpacity="1" />
            <stop offset="1" stopColor={shimmerColor} stopOpacity="0" />
          </linearGradient>
        </defs>
        <rect width="100%" height="100%" fill="url(#shimmer-band)" />
      </svg>
    }
  />
);
