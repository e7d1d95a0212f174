// The curl is drawn by one full-page quad: each pixel finds which point of the sheet lands on it (the flat front,
// the roll seen from below or above, or the turned-over back) and lights it; pixels the sheet has left get the
// roll's shadow over the page beneath (the canvas is transparent there).

export const CURL_VERTEX_SHADER = `
attribute vec2 a_unit;
uniform vec2 u_size;
varying vec2 v_pos;
void main() {
  v_pos = a_unit * u_size;
  gl_Position = vec4(a_unit.x * 2.0 - 1.0, 1.0 - a_unit.y * 2.0, 0.0, 1.0);
}
`;

/**
 * The signed distance s beyond the curl line picks the branch, and q, q1 and q2 are the pixel slid
 * along u_dir to the sheet point shown there. On the roll two points meet: for r = 40 and s = 10,
 * t1 = asin(0.25) = 0.253 shifts the lower layer by 0.1 px and t2 = 2.889 the upper one by 105.6
 * px. At s = 0 the upper shift is PI * r, as in the s < 0 branch, so the back stays continuous.
 * Colours must stay premultiplied for the layers to add up by coverage. rollShadow fades to zero
 * at 2.4 * r, where its branch ends.
 */
export const CURL_FRAGMENT_SHADER = `
#ifdef GL_FRAGMENT_PRECISION_HIGH
precision highp float;
#else
precision mediump float;
#endif
uniform sampler2D u_page;
uniform vec2 u_size;
uniform vec2 u_dir;
uniform float u_axis;
uniform float u_radius;
uniform float u_aa;
varying vec2 v_pos;

const float PI = 3.14159265;

float coverage(vec2 p) {
  vec2 e = min(p, u_size - p);
  return clamp(min(e.x, e.y) / u_aa + 0.5, 0.0, 1.0);
}

float outside(vec2 p) {
  return length(max(max(-p, p - u_size), 0.0));
}

vec4 frontAt(vec2 p) {
  return texture2D(u_page, clamp(p / u_size, 0.0, 1.0));
}

// The back of the sheet: paper with the print showing through, mirrored and faint.
vec4 backAt(vec2 p) {
  vec4 c = frontAt(p);
  return vec4(mix(c.rgb, vec3(0.96, 0.955, 0.94) * c.a, 0.8), c.a);
}

// Light comes from the viewer: the roll darkens towards its crest; the back side catches a glint.
float lightFront(float t) {
  return 1.0 - 0.5 * (1.0 - cos(t));
}

float lightBack(float t) {
  float k = -cos(t) - 0.35 * sin(t);
  return clamp(0.55 + 0.45 * k + 0.1 * pow(max(-cos(t - 0.35), 0.0), 16.0), 0.0, 1.1);
}

// Shadow that the turned-over sheet lying at q drops on the page under it.
float dropShadow(vec2 q, float r) {
  return 0.3 * (1.0 - smoothstep(0.0, 0.8 * r, outside(q)));
}

// Shadow of the roll on whatever lies beyond it, where the roll exists along this line.
float rollShadow(float s, float r) {
  vec2 crest = v_pos + (0.5 * PI * r - s) * u_dir;
  float along = 1.0 - smoothstep(0.0, 1.4 * r, max(s - r, 0.0));
  return 0.38 * along * (1.0 - smoothstep(0.0, r, outside(crest)));
}

void main() {
  float r = u_radius;
  float s = dot(v_pos, u_dir) - u_axis;
  vec4 col;
  if (s < 0.0) {
    // The sheet turned over lies here when the point that far beyond the line exists.
    vec4 base = frontAt(v_pos);
    vec2 q = v_pos + (PI * r - 2.0 * s) * u_dir;
    float away = outside(q);
    if (away > 0.8 * r) {
      col = base;
    } else {
      base.rgb *= 1.0 - dropShadow(q, r);
      float cov = coverage(q);
      if (cov > 0.0) {
        vec4 top = backAt(q);
        top.rgb *= 1.0 - 0.15 * (1.0 - smoothstep(0.0, 2.5 * r, -s));
        col = top * cov + base * (1.0 - cov);
      } else {
        col = base;
      }
    }
  } else if (s < r) {
    float t1 = asin(clamp(s / r, 0.0, 1.0));
    float t2 = PI - t1;
    vec2 q1 = v_pos + (r * t1 - s) * u_dir;
    vec2 q2 = v_pos + (r * t2 - s) * u_dir;
    float c1 = coverage(q1);
    float c2 = coverage(q2);
    vec4 lower = frontAt(q1);
    lower.rgb *= lightFront(t1) * (1.0 - dropShadow(v_pos + (PI * r - 2.0 * s) * u_dir, r));
    vec4 upper = backAt(q2);
    upper.rgb *= lightBack(t2);
    col = upper * c2 + lower * (c1 * (1.0 - c2));
    col += vec4(0.0, 0.0, 0.0, rollShadow(s, r)) * (1.0 - col.a);
  } else if (s < 2.4 * r) {
    col = vec4(0.0, 0.0, 0.0, rollShadow(s, r));
  } else {
    col = vec4(0.0);
  }
  gl_FragColor = col;
}
`;
