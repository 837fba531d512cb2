import { VideoLessonViewer } from '../../ui/article/VideoLessonViewer';

export default function VideoLesson() {
  return <VideoLessonViewer />;
}
