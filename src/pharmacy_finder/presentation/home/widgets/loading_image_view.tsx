import Skeleton from '@mui/material/Skeleton';

/** A grey box under a shimmer, while a brand picture loads. */
export function LoadingImageView({
  width = 84,
  height = 59,
  radius = 10,
}: {
  width?: number | string;
  height?: number;
  radius?: number;
}) {
  return (
    <Skeleton
      variant="rectangular"
      animation="wave"
      width={width}
      height={height}
      sx={{ bgcolor: '#EEEEEE', borderRadius: `${radius}px`, '&::after': { animationDuration: '1.5s' } }}
    />
  );
}
