/*
 * Keeps a set of nodes as fractions of the area, moves them a little each step, and scales them to
 * the canvas only when painting. The links are drawn first so that the nodes lie over the line
 * ends. Each node's phase, advanced by the step, drives both its radius and its glow.
 */
import type { BackgroundKind } from '../background-kind';
import { visibleCount } from '../background-kind';
import { blurredCircle, css, dot } from '../paint-kit';

export interface NetworkNode {
  x: number;
  y: number;
  vx: number;
  vy: number;
  size: number;
  phase: number;
}

export interface NeuralNetworkState {
  nodes: NetworkNode[];
}

/**
 * Measured in fractions of the area, so on a canvas that is not square a link reaches further
 * along the longer side.
 */
const LINK = 0.15;

/** Drifting nodes that bounce inside the area, joined by lines when close. */
export const neuralNetworkKind: BackgroundKind<NeuralNetworkState> = {
  create(args, random) {
    const nodes = Array.from({ length: args.count }, () => ({
      x: random.next(),
      y: random.next(),
      vx: (random.next() - 0.5) * 0.002,
      vy: (random.next() - 0.5) * 0.002,
      size: 2 + 3 * random.next(),
      phase: 2 * Math.PI * random.next(),
    }));
    return { nodes };
  },
  step(state, { args }) {
    for (const n of state.nodes) {
      n.x += n.vx * args.speed;
      n.y += n.vy * args.speed;
      n.phase += 0.02;
      // The turn comes before the clamp: at speed 1, x 0.9995 with vx 0.001 reaches 1.0005, so vx
      // becomes -0.001 and x is set to 1, and the next step moves inward.
      if (n.x < 0 || n.x > 1) n.vx = -n.vx;
      if (n.y < 0 || n.y > 1) n.vy = -n.vy;
      n.x = Math.min(1, Math.max(0, n.x));
      n.y = Math.min(1, Math.max(0, n.y));
    }
  },
  paint(ctx, size, state, { args }) {
    const { width: w, height: h } = size;
    const nodes = state.nodes;
    ctx.lineWidth = 1;
    for (let i = 0; i < nodes.length; i++) {
      for (let j = i + 1; j < nodes.length; j++) {
        const dx = nodes[i].x - nodes[j].x;
        const dy = nodes[i].y - nodes[j].y;
        // Spares far pairs the square root. The distance still needs its own test: 0.12 on both
        // axes passes here, yet is about 0.17 apart.
        if (Math.abs(dx) >= LINK || Math.abs(dy) >= LINK) continue;
        const d = Math.sqrt(dx * dx + dy * dy);
        if (d >= LINK) continue;
        ctx.strokeStyle = css(args.secondaryColor, (1 - d / LINK) * 0.6);
        ctx.beginPath();
        ctx.moveTo(nodes[i].x * w, nodes[i].y * h);
        ctx.lineTo(nodes[j].x * w, nodes[j].y * h);
        ctx.stroke();
      }
    }
    const n = visibleCount(nodes.length, args.intensity);
    for (let i = 0; i < n; i++) {
      const node = nodes[i];
      const s = (Math.sin(node.phase) + 1) / 2;
      // The radius swings between 0.8 and 1.2 times the node's size.
      const r = node.size * (0.8 + 0.4 * s);
      // A circle of 2r through a blur of 8, then the node.
      blurredCircle(ctx, node.x * w, node.y * h, 2 * r, 8, args.color, 0.3 * s);
      dot(ctx, node.x * w, node.y * h, r, args.color, 0.7 + 0.3 * s);
    }
  },
};
