// The one canvas every labyrinth fog draws into: a WebGL fog program when the device gives one,
// else a plain 2D context for the static mask. Made once and kept for the next fog.
import { getImageUrl, hasImage } from '@/assets';
import { Logger } from '@/core/log/Logger';
import { FOG_COLOR } from './fogHoles';

const UNIFORMS = [
  'u_image',
  'u_from',
  'u_to',
  'u_size',
  'u_edge',
  'u_color',
  'u_far',
  'u_near',
  'u_haze',
  'u_opacity',
  'u_tween',
] as const;
type Uniform = (typeof UNIFORMS)[number];

export interface FogProgram {
  gl: WebGLRenderingContext;
  uniforms: Record<Uniform, WebGLUniformLocation | null>;
  image: WebGLTexture | null;
  from: WebGLTexture | null;
  to: WebGLTexture | null;
}

/** What a fog that owns the canvas is told. */
export interface FogOwner {
  onLost(): void;
  onRestored(): void;
  onImage(): void;
}

export interface FogCanvasRecord {
  canvas: HTMLCanvasElement;
  gl: FogProgram | null;
  flat: CanvasRenderingContext2D | null;
  image: HTMLImageElement | null;
  owner: FogOwner | null;
}

const VERTEX = `attribute vec2 a_position;
varying vec2 v_uv;
void main() {
  v_uv = vec2(a_position.x * 0.5 + 0.5, 0.5 - a_position.y * 0.5);
  gl_Position = vec4(a_position, 0.0, 1.0);
}`;

// The picture wraps by its REPEAT setting: a fract() here would break the mipmap choice at every wrap
// and draw a seam that drifts with the layer.
const FRAGMENT = `precision mediump float;
varying vec2 v_uv;
uniform sampler2D u_image;
uniform sampler2D u_from;
uniform sampler2D u_to;
uniform vec2 u_size;
uniform vec2 u_edge;
uniform vec3 u_color;
uniform vec4 u_far;
uniform vec4 u_near;
uniform vec4 u_haze;
uniform vec3 u_opacity;
uniform float u_tween;
vec4 layer(vec4 box, float opacity, vec2 p) {
  return texture2D(u_image, (p - box.xy) / box.zw) * opacity;
}
void main() {
  vec2 p = v_uv * u_size;
  vec4 far = layer(u_far, u_opacity.x, p);
  vec4 near = layer(u_near, u_opacity.y, p);
  vec4 haze = layer(u_haze, u_opacity.z, p);
  vec3 colour = u_color * (1.0 - far.a) + far.rgb;
  colour = colour * (1.0 - near.a) + near.rgb;
  vec2 w2 = smoothstep(vec2(0.0), u_edge, p) * smoothstep(vec2(0.0), u_edge, u_size - p);
  colour = mix(u_color, colour, w2.x * w2.y);
  float density = mix(texture2D(u_from, v_uv).a, texture2D(u_to, v_uv).a, u_tween);
  gl_FragColor = vec4(colour, 1.0) * density + haze * (1.0 - density);
}`;

function shader(gl: WebGLRenderingContext, type: number, source: string): WebGLShader | null {
  const s = gl.createShader(type);
  if (!s) return null;
  gl.shaderSource(s, source);
  gl.compileShader(s);
  return s;
}

function texture(gl: WebGLRenderingContext, unit: number, wrap: number): WebGLTexture | null {
  const t = gl.createTexture();
  gl.activeTexture(gl.TEXTURE0 + unit);
  gl.bindTexture(gl.TEXTURE_2D, t);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, wrap);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, wrap);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.LINEAR);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, gl.LINEAR);
  gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, 1, 1, 0, gl.RGBA, gl.UNSIGNED_BYTE, new Uint8Array(4));
  return t;
}

/** The fog program on a canvas, or null without a usable WebGL context. */
export function createFogProgram(canvas: HTMLCanvasElement): FogProgram | null {
  const gl = canvas.getContext('webgl', {
    antialias: false,
    depth: false,
    stencil: false,
    failIfMajorPerformanceCaveat: true,
  });
  if (!gl || gl.isContextLost()) return null;
  const program = gl.createProgram();
  const vertex = shader(gl, gl.VERTEX_SHADER, VERTEX);
  const fragment = shader(gl, gl.FRAGMENT_SHADER, FRAGMENT);
  // A fog that cannot draw gives its context back, so the page's other WebGL users keep their share.
  const release = (): null => {
    gl.deleteProgram(program);
    gl.deleteShader(vertex);
    gl.deleteShader(fragment);
    gl.getExtension('WEBGL_lose_context')?.loseContext();
    return null;
  };
  if (!program || !vertex || !fragment) return release();
  gl.attachShader(program, vertex);
  gl.attachShader(program, fragment);
  gl.bindAttribLocation(program, 0, 'a_position');
  gl.linkProgram(program);
  if (!gl.getProgramParameter(program, gl.LINK_STATUS)) {
    Logger.error('[Fog]: шейдер тумана не собрался', gl.getProgramInfoLog(program));
    return release();
  }
  gl.useProgram(program);
  const buffer = gl.createBuffer();
  gl.bindBuffer(gl.ARRAY_BUFFER, buffer);
  gl.bufferData(gl.ARRAY_BUFFER, new Float32Array([-1, -1, 3, -1, -1, 3]), gl.STATIC_DRAW);
  gl.enableVertexAttribArray(0);
  gl.vertexAttribPointer(0, 2, gl.FLOAT, false, 0, 0);
  gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, true);
  const uniforms = Object.fromEntries(
    UNIFORMS.map((name) => [name, gl.getUniformLocation(program, name)]),
  ) as Record<Uniform, WebGLUniformLocation | null>;
  const fog: FogProgram = {
    gl,
    uniforms,
    image: texture(gl, 0, gl.REPEAT),
    from: texture(gl, 1, gl.CLAMP_TO_EDGE),
    to: texture(gl, 2, gl.CLAMP_TO_EDGE),
  };
  gl.uniform1i(uniforms.u_image, 0);
  gl.uniform1i(uniforms.u_from, 1);
  gl.uniform1i(uniforms.u_to, 2);
  gl.uniform3f(uniforms.u_color, FOG_COLOR[0] / 255, FOG_COLOR[1] / 255, FOG_COLOR[2] / 255);
  return fog;
}

function uploadFogImage(record: FogCanvasRecord): void {
  const fog = record.gl;
  if (!fog || !record.image) return;
  const { gl } = fog;
  gl.activeTexture(gl.TEXTURE0);
  gl.bindTexture(gl.TEXTURE_2D, fog.image);
  gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, gl.RGBA, gl.UNSIGNED_BYTE, record.image);
  gl.generateMipmap(gl.TEXTURE_2D);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.LINEAR_MIPMAP_LINEAR);
}

let shared: FogCanvasRecord | null = null;

/** The shared canvas, created on first use; the choice of WebGL or 2D is made then, once. */
export function acquireFogCanvas(): FogCanvasRecord {
  if (shared) return shared;
  let canvas = document.createElement('canvas');
  const gl = createFogProgram(canvas);
  let flat: CanvasRenderingContext2D | null = null;
  if (!gl) {
    canvas = document.createElement('canvas');
    flat = canvas.getContext('2d');
  }
  const record: FogCanvasRecord = { canvas, gl, flat, image: null, owner: null };
  canvas.addEventListener('webglcontextlost', (event) => {
    event.preventDefault();
    record.gl = null;
    record.owner?.onLost();
  });
  canvas.addEventListener('webglcontextrestored', () => {
    record.gl = createFogProgram(canvas);
    uploadFogImage(record);
    record.owner?.onRestored();
  });
  // Optional art: without the picture the fog stays flat.
  if (hasImage('labyrinth/map/fog.png')) {
    const image = new Image();
    image.crossOrigin = 'anonymous';
    image.onload = () => {
      record.image = image;
      uploadFogImage(record);
      record.owner?.onImage();
    };
    image.src = getImageUrl('labyrinth/map/fog.png');
  }
  shared = record;
  return record;
}
