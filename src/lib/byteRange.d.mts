/** 200: the whole file; 206: bytes `start` to `end`, both included; 416: none. */
export type RangeAnswer =
  | { readonly status: 200 }
  | {
      readonly status: 206;
      readonly start: number;
      readonly end: number;
      readonly contentRange: string;
    }
  | { readonly status: 416; readonly contentRange: string };

export function answerRange(header: string | null | undefined, size: number): RangeAnswer;
