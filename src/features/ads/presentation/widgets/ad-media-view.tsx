import { Image } from 'expo-image';
import { VideoView } from 'expo-video';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/tokens';
import { AppText } from '@/shared/widgets/app-text';
import { MaterialIcons } from '@/shared/widgets/material-icons';

import type { VideoClip } from '../../utils/ad-player-ports';
import { ExpoVideoClip } from '../media/expo-video-clip';

export interface AdMediaViewProps {
  mediaType: string;
  mediaUrl: string;
  title: string;
  video: VideoClip | null;
  /** The video is mounted before it is ready (the browser loads it through its view), but shown only once ready. */
  videoReady: boolean;
}

/** The ad itself: the video, the image, the audio icon, or the plain title. */
export function AdMediaView({ mediaType, mediaUrl, title, video, videoReady }: AdMediaViewProps) {
  if (mediaType === 'video' && video instanceof ExpoVideoClip) {
    return (
      <View
        style={[styles.video, { aspectRatio: video.aspectRatio() ?? 16 / 9 }, !videoReady && styles.hidden]}
        testID="ad-player-video"
      >
        <VideoView player={video.player} nativeControls={false} contentFit="contain" style={styles.fill} />
      </View>
    );
  }
  if (mediaType === 'image' && mediaUrl !== '') {
    return (
      <Image
        source={{ uri: mediaUrl }}
        cachePolicy="disk"
        contentFit="contain"
        style={StyleSheet.absoluteFill}
        accessibilityLabel={title}
        testID="ad-player-image"
      />
    );
  }
  if (mediaType === 'audio') {
    return (
      <View style={styles.column} testID="ad-player-audio">
        <MaterialIcons name="audiotrack" size={96} color={colors.onDark} />
        <AppText variant="title" color={colors.onDark} align="center">
          {title}
        </AppText>
      </View>
    );
  }
  return (
    <AppText variant="headline" color={colors.onDark} align="center" style={styles.title}>
      {title}
    </AppText>
  );
}

const styles = StyleSheet.create({
  video: { width: '100%', maxHeight: '100%' },
  hidden: { opacity: 0 },
  // Sized, not pinned: the browser's video element does not stretch between its edges.
  fill: { width: '100%', height: '100%' },
  column: { alignItems: 'center', gap: 16, paddingHorizontal: 24 },
  title: { paddingHorizontal: 24 },
});
