import { observer } from "mobx-react-lite";
import type { RecordFile } from "@/engine/controllers/record_file.ts";
import { AuthorizedImage } from "@/widgets/image/authorized_image.tsx";
import { PickedImagePreview } from "@/widgets/image/picked_image_preview.tsx";

export interface RecordFilePreviewProps {
  file: RecordFile;
  alt: string;
}

/** The picture above a file row: the one chosen, else the stored one; nothing for other files. */
export const RecordFilePreviewView = observer(function RecordFilePreviewView({
  file,
  alt,
}: RecordFilePreviewProps) {
  const preview = file.preview;
  if (preview === null) return null;
  if (preview.kind === "picked") return <PickedImagePreview file={preview.file} alt={alt} />;
  return (
    <div style={{ marginTop: 10 }}>
      <AuthorizedImage image={preview.image} alt={alt} />
    </div>
  );
});
