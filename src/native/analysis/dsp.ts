// Small signal-processing blocks. Pure arithmetic over typed arrays: no DOM, no Node,
// so they run the same in tests, in the benchmark and inside an AudioWorklet.

/** Second-order IIR section (direct form I), RBJ cookbook coefficients. */
export class Biquad {
  private b0 = 1;
  private b1 = 0;
  private b2 = 0;
  private a1 = 0;
  private a2 = 0;
  private x1 = 0;
  private x2 = 0;
  private y1 = 0;
  private y2 = 0;

  static lowPass(cutoffHz: number, sampleRate: number, q = Math.SQRT1_2): Biquad {
    const f = new Biquad();
    const w = (2 * Math.PI * cutoffHz) / sampleRate;
    const alpha = Math.sin(w) / (2 * q);
    const cos = Math.cos(w);
    const a0 = 1 + alpha;
    f.b0 = (1 - cos) / 2 / a0;
    f.b1 = (1 - cos) / a0;
    f.b2 = (1 - cos) / 2 / a0;
    f.a1 = (-2 * cos) / a0;
    f.a2 = (1 - alpha) / a0;
    return f;
  }

  static highPass(cutoffHz: number, sampleRate: number, q = Math.SQRT1_2): Biquad {
    const f = new Biquad();
    const w = (2 * Math.PI * cutoffHz) / sampleRate;
    const alpha = Math.sin(w) / (2 * q);
    const cos = Math.cos(w);
    const a0 = 1 + alpha;
    f.b0 = (1 + cos) / 2 / a0;
    f.b1 = -(1 + cos) / a0;
    f.b2 = (1 + cos) / 2 / a0;
    f.a1 = (-2 * cos) / a0;
    f.a2 = (1 - alpha) / a0;
    return f;
  }

  /** Filters buf[0, n) in place. */
  processBlock(buf: Float64Array, n: number): void {
    const { b0, b1, b2, a1, a2 } = this;
    let { x1, x2, y1, y2 } = this;
    for (let i = 0; i < n; i++) {
      const x = buf[i];
      const y = section(b0, b1, b2, a1, a2, x, x1, x2, y1, y2);
      x2 = x1;
      x1 = x;
      y2 = y1;
      y1 = y;
      buf[i] = y;
    }
    this.x1 = x1;
    this.x2 = x2;
    this.y1 = y1;
    this.y2 = y2;
  }

  /**
   * first then second over input[0, n) into out, non-finite input taken as 0: the same
   * numbers as a copy and two processBlock() calls, in one pass, because at a microphone's
   * rate this is the busiest loop of the analysis. The second section's input history is
   * the first one's output history, so it is not kept twice.
   */
  static processPair(
    first: Biquad,
    second: Biquad,
    input: ArrayLike<number>,
    out: Float64Array,
    n: number,
  ): void {
    const { b0, b1, b2, a1, a2 } = first;
    const { b0: c0, b1: c1, b2: c2, a1: d1, a2: d2 } = second;
    let { x1, x2, y1, y2 } = first;
    let { y1: z1, y2: z2 } = second;
    for (let i = 0; i < n; i++) {
      const v = input[i];
      const x = Number.isFinite(v) ? v : 0;
      const y = section(b0, b1, b2, a1, a2, x, x1, x2, y1, y2);
      const z = section(c0, c1, c2, d1, d2, y, y1, y2, z1, z2);
      x2 = x1;
      x1 = x;
      y2 = y1;
      y1 = y;
      z2 = z1;
      z1 = z;
      out[i] = z;
    }
    first.x1 = x1;
    first.x2 = x2;
    first.y1 = y1;
    first.y2 = y2;
    second.x1 = y1;
    second.x2 = y2;
    second.y1 = z1;
    second.y2 = z2;
  }
}

/** One output of a section (direct form I). */
function section(
  b0: number,
  b1: number,
  b2: number,
  a1: number,
  a2: number,
  x: number,
  x1: number,
  x2: number,
  y1: number,
  y2: number,
): number {
  const y = b0 * x + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2;
  // Flush denormals and keep a NaN in the input from poisoning the state for ever.
  return Math.abs(y) > 1e-30 && Math.abs(y) < Infinity ? y : 0;
}

/**
 * Converts any input rate to the analysis rate: a 4th-order Butterworth low pass below the
 * new Nyquist frequency, then linear interpolation. Good enough for loudness envelopes and
 * a coarse spectrum; it is not meant for listening.
 */
export class Resampler {
  private readonly step: number;
  private readonly aa1: Biquad | null;
  private readonly aa2: Biquad | null;
  private phase = 0;
  private prev = 0;
  // Filtered input of one process() call; grows to the largest chunk seen.
  private buf = new Float64Array(128);
  private out = new Float64Array(128);

  constructor(
    inputRate: number,
    private readonly outputRate: number,
  ) {
    this.step = inputRate / outputRate;
    const cutoff = 0.45 * outputRate;
    const filter = inputRate > outputRate * 1.01;
    this.aa1 = filter ? Biquad.lowPass(cutoff, inputRate, 0.5412) : null;
    this.aa2 = filter ? Biquad.lowPass(cutoff, inputRate, 1.3066) : null;
    // The first output sample is the first input sample.
    this.phase = 1;
  }

  /** Output of the latest process() call: its first `count` samples. */
  get output(): Float64Array {
    return this.out;
  }

  /** Resamples `input` into `output`; returns how many samples it holds. */
  process(input: Float32Array): number {
    const { aa1, aa2, step } = this;
    const n = input.length;
    if (this.buf.length < n) this.buf = new Float64Array(n);
    const most = Math.ceil(n / step) + 2;
    if (this.out.length < most) this.out = new Float64Array(most);
    const buf = this.buf;
    const out = this.out;
    if (aa1 !== null && aa2 !== null) {
      Biquad.processPair(aa1, aa2, input, buf, n);
    } else {
      for (let i = 0; i < n; i++) {
        const x = input[i];
        buf[i] = Number.isFinite(x) ? x : 0;
      }
    }
    // Output samples fall between buf[i - 1] (at -1) and buf[i] (at 0) while phase <= 1;
    // samples without one are stepped over at once (subtracting whole numbers is exact).
    let phase = this.phase;
    let count = 0;
    for (let i = 0; i < n;) {
      if (phase > 1) {
        const skip = Math.min(Math.ceil(phase - 1), n - i);
        phase -= skip;
        i += skip;
        continue;
      }
      const x = buf[i];
      const prev = i > 0 ? buf[i - 1] : this.prev;
      do {
        out[count++] = prev + (x - prev) * phase;
        phase += step;
      } while (phase <= 1);
      phase -= 1;
      i++;
    }
    this.phase = phase;
    if (n > 0) this.prev = buf[n - 1];
    return count;
  }
}

/** In-place radix-2 FFT of a real frame held in re (im zeroed by the caller). */
export class Fft {
  private readonly cos: Float64Array;
  private readonly sin: Float64Array;
  private readonly rev: Uint32Array;

  constructor(readonly size: number) {
    if (size < 2 || (size & (size - 1)) !== 0)
      throw new Error(`FFT size must be a power of two, got ${size}`);
    this.cos = new Float64Array(size / 2);
    this.sin = new Float64Array(size / 2);
    for (let i = 0; i < size / 2; i++) {
      this.cos[i] = Math.cos((2 * Math.PI * i) / size);
      this.sin[i] = -Math.sin((2 * Math.PI * i) / size);
    }
    this.rev = new Uint32Array(size);
    const bits = Math.log2(size);
    for (let i = 0; i < size; i++) {
      let r = 0;
      for (let b = 0; b < bits; b++) r |= ((i >> b) & 1) << (bits - 1 - b);
      this.rev[i] = r;
    }
  }

  transform(re: Float64Array, im: Float64Array): void {
    const n = this.size;
    for (let i = 0; i < n; i++) {
      const j = this.rev[i];
      if (j > i) {
        const t = re[i];
        re[i] = re[j];
        re[j] = t;
        const u = im[i];
        im[i] = im[j];
        im[j] = u;
      }
    }
    for (let len = 2; len <= n; len <<= 1) {
      const half = len >> 1;
      const stride = n / len;
      for (let start = 0; start < n; start += len) {
        for (let k = 0; k < half; k++) {
          const wr = this.cos[k * stride];
          const wi = this.sin[k * stride];
          const a = start + k;
          const b = a + half;
          const xr = re[b] * wr - im[b] * wi;
          const xi = re[b] * wi + im[b] * wr;
          re[b] = re[a] - xr;
          im[b] = im[a] - xi;
          re[a] += xr;
          im[a] += xi;
        }
      }
    }
  }
}

/** Fixed-size history of the most recent samples, read by absolute sample index. */
export class SampleRing {
  private readonly data: Float32Array;
  private written = 0;
  // Where the next sample goes: written % capacity, kept so that writing needs no division.
  private next = 0;

  constructor(readonly capacity: number) {
    this.data = new Float32Array(capacity);
  }

  /** Appends src[from, from + n). */
  write(src: Float64Array, from: number, n: number): void {
    const { data, capacity } = this;
    let next = this.next;
    for (let i = from; i < from + n; i++) {
      data[next] = src[i];
      if (++next === capacity) next = 0;
    }
    this.next = next;
    this.written += n;
  }

  get count(): number {
    return this.written;
  }

  /** Copies samples [start, start + out.length) into out; samples not held are zero. */
  read(start: number, out: Float64Array): void {
    const oldest = this.written - this.capacity;
    for (let i = 0; i < out.length; i++) {
      const idx = start + i;
      out[i] = idx >= 0 && idx >= oldest && idx < this.written ? this.data[idx % this.capacity] : 0;
    }
  }
}
