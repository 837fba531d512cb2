import { VideoLessonViewer } from '../../ui/article/VideoLessonViewer';
import { useHanded } from '../../ui/screens';

export default function VideoLesson() {
  const { vedioContentId } = useHanded('view/article_detial_vedio');
  return <VideoLessonViewer id={vedioContentId} />;
}
