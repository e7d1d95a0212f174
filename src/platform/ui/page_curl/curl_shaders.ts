// The curl is drawn by one full-page quad: each pixel finds which point of the sheet lands on it (the flat front,
// the roll seen from below or above, or the turned-over back) and lights it; pixels the sheet has left get the
// roll's shadow over the page beneath (the canvas is transparent there).

export const CURL_VERTEX_SHADER = `
attribute vec2 a_unit;
uniform vec2 u_size;
varying vec2 v_pos;
void main() {
  float r = u_radius;
  float s = dot(v_pos, u_dir) - u_axis;
  vec4 col;
  if (s < 0.0) {
    // The sheet turned over lies here when the point that far beyond the line exists.
    vec4 base = frontAt(v_pos);
    vec2 q = v_pos + (PI * r - 2.0 * s) * u_dir;
    float away = outside(q);
    float crease = 0.12 * (1.0 - smoothstep(0.0, r, -s));
    if (away > 0.8 * r) {
      col = vec4(base.rgb * (1.0 - crease), base.a);
    } else {
      float cov = coverage(q);
      float dropped = 0.3 * (1.0 - smoothstep(0.0, 0.8 * r, away));
      base.rgb *= 1.0 - max(crease, dropped);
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
    lower.rgb *= lightFront(t1);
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
