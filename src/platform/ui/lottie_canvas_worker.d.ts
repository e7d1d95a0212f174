// The player that draws in a worker of its own, on a canvas handed over to it (the package ships no types).
declare module 'lottie-web/build/player/lottie_canvas_worker' {
  interface WorkerAnimation {
    play(): void;
    pause(): void;
    destroy(): void;
    setSpeed(speed: number): void;
    setSubframe(useSubframes: boolean): void;
  }
  interface WorkerPlayer {
    loadAnimation(params: {
      container: Element;
      renderer: 'canvas';
      /** The player writes the canvas it hands over into these. */
      rendererSettings?: Record<string, unknown>;
      loop?: boolean;
      autoplay?: boolean;
      animationData: unknown;
    }): WorkerAnimation;
  }
  const lottie: WorkerPlayer;
  export default lottie;
}
